import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { argb, BrandColors, SystemColors } from '@/src/constants/colors';
import type { RoomResponse } from '@/src/data/models/meeting/room_response';
import { CircularProgressInButton } from '@/src/ui/widgets/circular_progress_in_button';
import { FormRule } from '@/src/ui/widgets/form_rule';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import { useBuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

import { roomChoiceError, roomText, type RoomChoice } from '../add_meeting_rules';

export interface RoomFieldProps {
  choice: RoomChoice;
  /** Shown while no room is chosen; the failure's text after a failed query. */
  hint?: string;
  onChanged: (room: RoomResponse) => void;
  onRetry?: () => void;
}

/**
 * The room of the new meeting, chosen from the rooms of the last answer; it
 * shows the query's progress, and a retry after a failed one.
 */
export function RoomField({ choice, hint, onChanged, onRetry }: RoomFieldProps) {
  const s = useS();
  const context = useBuildContext();
  const loading = choice.section === 'loading';
  const failed = choice.section === 'failed';
  const rooms = choice.availableRooms;
  const label = (room: RoomResponse) => roomText(room, rooms, s.loading);
  const text = choice.selectedRoom
    ? label(choice.selectedRoom)
    : choice.section === 'listed'
      ? s.loading
      : (hint ?? s.msg_select_available_room);

  const choose = async () => {
    if (loading || rooms.length === 0) return;
    const options = rooms.map(label);
    const current = choice.selectedRoom ? label(choice.selectedRoom) : undefined;
    const picked = await showOptionPicker(context, { options, current });
    const room = picked === undefined ? undefined : rooms[options.indexOf(picked)];
    if (room) onChanged(room);
  };

  return (
    <View>
      <View style={styles.field}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.available_room}
          accessibilityValue={{ text }}
          onPress={() => void choose()}
          style={styles.choice}
          testID="room-field"
        >
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
          {!loading && !failed && (
            <FontAwesome5 name="chevron-down" solid size={18} color={BrandColors.accent} />
          )}
        </Pressable>
        {loading && <CircularProgressInButton color={BrandColors.accent} />}
        {failed && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.action_retry}
            hitSlop={8}
            onPress={onRetry}
            style={styles.retry}
          >
            <FontAwesome5 name="redo" solid size={18} color={BrandColors.accent} />
          </Pressable>
        )}
      </View>
      <FormRule validate={() => roomChoiceError(choice, s)} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: argb(0xffbdbdbd),
    backgroundColor: SystemColors.white,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { ...subHeader(argb(0xff8d8d8d), 16), flex: 1, marginRight: 8 },
  retry: { paddingLeft: 8 },
});
