/**
 * A caption over the dropdown of a meeting's attendees, as the edit, minutes
 * and follow-up forms choose a leader, a host or a person in charge: a pick
 * is reported to the owner, who keeps it; without an attendee chosen the
 * form refuses with `error` under the field.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { DefaultDropdown } from '@/src/ui/widgets/dropdown/default_dropdown';
import { textForm } from '@/src/utils/text_form';

import { captionStyle } from './detail_form_frame';

/** An attendee by name. */
export const attendeeName = (a: PresenceResponse): string | undefined => a.nama;

/** An attendee by name and phone number: "nama / nohp". */
export const attendeeNameAndPhone = (a: PresenceResponse): string =>
  `${textForm(a.nama)} / ${textForm(a.nohp)}`;

const noRetry = () => undefined;

export function AttendeeDropdown({
  caption,
  label,
  hint,
  error,
  attendees,
  selected,
  onChanged,
  itemAsString,
}: {
  caption: string;
  label: string;
  hint: string;
  /** The refusal while nobody is chosen. */
  error: string;
  attendees: readonly PresenceResponse[];
  selected: PresenceResponse | undefined;
  onChanged: (attendee: PresenceResponse) => void;
  itemAsString: (attendee: PresenceResponse) => string | undefined;
}): ReactElement {
  return (
    <View>
      <AppText text={caption} style={captionStyle} />
      <DefaultDropdown<PresenceResponse>
        hint={hint}
        isError={false}
        isLoading={false}
        itemAsString={itemAsString}
        items={attendees}
        label={label}
        onChanged={onChanged}
        onRetry={noRetry}
        selectedItem={selected}
        validator={(attendee) => (attendee ? undefined : error)}
      />
    </View>
  );
}
