/**
 * The popups of the new-meeting form's day and times: a date wheel that
 * offers no day before today, and a 24-hour wheel of hours and minutes. Both
 * start at the present moment; Okay resolves with the moment on the wheels
 * (the present one when they were not turned), any other close with nothing.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SystemColors } from '@/src/constants/colors';
import { showModal, stringRes, type BuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';
import { showDateFromTodayPopup } from '@/src/ui/widgets/wheel/date_popups';
import { WheelPicker } from '@/src/ui/widgets/wheel/wheel_picker';
import { WheelPopup } from '@/src/ui/widgets/wheel/wheel_popup';

const pad = (n: number) => String(n).padStart(2, '0');

function TimePopup({ context, now }: { context: BuildContext; now: Date }): ReactElement {
  const chosen = useRef({ hours: now.getHours(), minutes: now.getMinutes() });
  const moment = () => {
    const date = new Date(now);
    date.setHours(chosen.current.hours, chosen.current.minutes);
    return date;
  };
  return (
    <WheelPopup
      testID="meeting-time-popup"
      buttons={[
        { label: stringRes(context).ok, onPress: () => context.rootNavigator.pop(moment()) },
      ]}
    >
      <View style={styles.row}>
        <WheelPicker
          count={24}
          initialIndex={now.getHours()}
          renderRow={(i) => <Text style={styles.cell}>{pad(i)}</Text>}
          rowLabel={pad}
          onChange={(i) => (chosen.current.hours = i)}
          accessibilityLabel={stringRes(context).hour}
          testID="time-wheel-hour"
        />
        <Text style={styles.cell}>:</Text>
        <WheelPicker
          count={60}
          initialIndex={now.getMinutes()}
          renderRow={(i) => <Text style={styles.cell}>{pad(i)}</Text>}
          rowLabel={pad}
          onChange={(i) => (chosen.current.minutes = i)}
          accessibilityLabel={stringRes(context).minute}
          testID="time-wheel-minute"
        />
      </View>
    </WheelPopup>
  );
}

/** The meeting's day: today or later. */
export function showMeetingDatePopup(
  context: BuildContext,
  now: Date = new Date(),
): Promise<Date | undefined> {
  return showDateFromTodayPopup(context, { now, testID: 'meeting-date-popup' });
}

/** A start or end time on a 24-hour wheel. */
export function showMeetingTimePopup(
  context: BuildContext,
  now: Date = new Date(),
): Promise<Date | undefined> {
  return showModal<Date>(context, (own) => <TimePopup context={own} now={now} />);
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 48 },
  cell: { ...subHeader(SystemColors.black, 20), textAlign: 'center' },
});
