/**
 * The form that creates a meeting: title, day, start and end; once all three
 * are set, the rooms free then, the room and the number of attendees. It
 * closes with the new meeting's detail.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { AddMeetingPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { useMediaQueryData } from '@/src/utils/size_config';
import { subHeader } from '@/src/utils/text_style';

import { TITLE_MIN_LENGTH } from './add_meeting_rules';
import { RoomField } from './components/room_field';
import { useAddMeetingPage } from './use_add_meeting_page';

/**
 * Lays out the form and keeps no state of its own: the hook owns the values and the room choice,
 * and each field shows its text and hands taps or typing back. A popup's result therefore appears
 * here only when the hook sets it and the page renders again.
 */
export function AddMeetingPage({ bloc }: AddMeetingPageProps): ReactElement {
  const s = useS();
  const { height } = useMediaQueryData();
  const page = useAddMeetingPage(bloc);
  const { values, choice } = page;
  const attendeesLabel = toTitleCase(s.total_attendees);

  // The room part follows the answer's state. With no query yet it is absent; while loading or
  // after a failure it holds the dropdown alone. The attendee box needs a listed answer, because
  // its wheel runs from 1 to the selected room's capacity. A count chosen earlier survives a
  // reload unseen, and the dropdown's validator refuses an empty one meanwhile. After a failure
  // the message takes the place of the hint.
  const roomSection =
    choice.section === 'none' ? null : (
      <View style={styles.gap}>
        <Caption
          text={choice.section === 'failed' ? toTitleCase(s.available_room) : s.available_room}
        />
        <RoomField
          choice={choice}
          hint={choice.section === 'failed' ? choice.failure : undefined}
          onChanged={page.pickRoom}
          onRetry={page.queryRooms}
        />
        {choice.section === 'listed' && (
          <View style={styles.gap}>
            <PickerField
              label={attendeesLabel}
              value={choice.attendees}
              onTap={page.pickAttendees}
            />
          </View>
        )}
      </View>
    );

  // The panel is at least as tall as the window, so a short form still fills the screen and a
  // longer one scrolls. Persisting handled taps lets a button or field react to the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={styles.screen}>
      <AppToolbar title={s.add_meeting.toUpperCase()} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { minHeight: height }]}>
          <AppForm form={page.form} ground="primary">
            <Caption text={s.title} />
            <AppBoxTextField
              value={values.title}
              onChangeText={page.setTitle}
              label={s.title}
              length={TITLE_MIN_LENGTH}
              node={page.form}
            />
            <View style={styles.gap}>
              <PickerField label={s.date} value={values.date} onTap={page.pickDate} />
            </View>
            <View style={[styles.gap, styles.times]}>
              <View style={styles.time}>
                <PickerField
                  label={s.started}
                  value={values.start}
                  onTap={() => page.pickTime('start')}
                />
              </View>
              <AppText text=" - " style={styles.dash} />
              <View style={styles.time}>
                <PickerField
                  label={s.ended}
                  value={values.end}
                  onTap={() => page.pickTime('end')}
                />
              </View>
            </View>
            {roomSection}
            <View style={styles.divider} />
            <AccentButton text={s.add_meeting.toUpperCase()} onPressed={page.confirmSubmit} />
          </AppForm>
        </View>
      </ScrollView>
    </View>
  );
}

/** A required field filled from a popup, under its caption. */
function PickerField({
  label,
  value,
  onTap,
}: {
  label: string;
  /**
   * Empty until a popup has been confirmed; closing a popup any other way leaves the earlier text.
   */
  value: string;
  onTap: () => Promise<void>;
}) {
  // The box is given length 0, where the Title box gets 10, since its text comes from a wheel and
  // not from typing. The tap's promise is dropped on purpose: the outcome returns through `value`.
  return (
    <>
      <Caption text={label} />
      <AppBoxTextField value={value} label={label} length={0} onTap={() => void onTap()} />
    </>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <AppText text={text} style={styles.captionText} />
    </View>
  );
}

/**
 * The two times and the dash align at their bottom edges because captions make the time columns
 * taller than the dash; the dash's own bottom margin then lifts it towards the middle of the
 * boxes. The divider has 25 above it and 9 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  scroll: { flex: 1 },
  panel: {
    backgroundColor: BrandColors.primary,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  caption: { marginBottom: Spacing.xxs },
  gap: { marginTop: Spacing.sm },
  times: { flexDirection: 'row', alignItems: 'flex-end' },
  time: { flex: 1 },
  dash: {
    ...subHeader(SystemColors.white, 16),
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.lg,
  },
  divider: {
    height: 2,
    marginTop: 16 + 9,
    marginBottom: 9,
    backgroundColor: AppColors.fadedWhite,
  },
  captionText: subHeader(SystemColors.white, 14),
});
