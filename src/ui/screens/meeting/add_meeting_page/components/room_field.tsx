import { useS } from '@/generated/localizations_scope';
import type { RoomResponse } from '@/src/data/models/meeting/room_response';
import { DefaultDropdown } from '@/src/ui/widgets/dropdown/default_dropdown';

import { roomChoiceError, roomText, type RoomChoice } from '../add_meeting_rules';

export interface RoomFieldProps {
  choice: RoomChoice;
  /** Shown while no room is chosen; the failure's text after a failed query. */
  hint?: string;
  onChanged: (room: RoomResponse) => void;
  onRetry?: () => void;
}

/** Stands for no room while an answer may still come: the field then reads "Loading". */
const NO_ROOM: RoomResponse = {};
const nothing = () => undefined;

/**
 * The room of the new meeting, chosen from the rooms of the last answer; it
 * shows the query's progress, and a retry after a failed one.
 */
export function RoomField({ choice, hint, onChanged, onRetry }: RoomFieldProps) {
  const s = useS();
  const rooms = choice.availableRooms;
  const loading = choice.section === 'loading';
  return (
    <DefaultDropdown<RoomResponse>
      hint={hint ?? s.msg_select_available_room}
      isError={choice.section === 'failed'}
      isLoading={loading}
      itemAsString={(room) => roomText(room, rooms, s.loading)}
      items={loading ? undefined : rooms}
      label={s.available_room}
      onChanged={onChanged}
      onRetry={onRetry ?? nothing}
      // After a refused or failed query no answer is coming: the field is empty, with its hint.
      selectedItem={choice.section === 'failed' ? undefined : (choice.selectedRoom ?? NO_ROOM)}
      validator={() => roomChoiceError(choice, s)}
    />
  );
}
