/**
 * Adds a follow-up to a minutes item, or edits one: comment, target date,
 * progress from 1 to 100 %, the person in charge among the given attendees
 * and an optional attachment. Closes with "ok" after a save and with
 * nothing when left. Driven by its route's argument alone, so that every
 * screen that lists minutes can open it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { AddFollowUpPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { subHeader } from '@/src/utils/text_style';

import { AttendeeDropdown, attendeeNameAndPhone } from '../../forms/attendee_dropdown';
import { captionStyle, DetailFormFrame } from '../../forms/detail_form_frame';
import { FormFile } from './components/form_file';
import { useAddFollowUpPage } from './use_add_follow_up_page';

/**
 * One shared array, so that a page opened without attendees passes the same reference on every
 * render; a literal `[]` as the default would be a new one each time.
 */
const NO_ATTENDEES: never[] = [];

/**
 * Lays out the form; the values, the pickers and the submit live in `useAddFollowUpPage`. The
 * presence of `followUp` decides between adding and editing, and `meetingId` is handed on for
 * looking up a save that got no answer.
 */
export function AddFollowUpPage({
  bloc,
  meetingId,
  notulen,
  attendees = NO_ATTENDEES,
  followUp,
}: AddFollowUpPageProps): ReactElement {
  const s = useS();
  const page = useAddFollowUpPage(bloc, notulen, attendees, followUp, meetingId);
  // A captioned box filled by a popup. It takes no typed text, so its value changes through
  // `onTap` alone. With `length` 0 it asks for no minimum length, but an empty box is still
  // refused, as in "Target cannot be empty".
  const picked = (label: string, value: string, onTap: () => void) => (
    <View style={styles.half}>
      <AppText text={label} style={captionStyle} />
      <AppBoxTextField value={value} label={label} length={0} onTap={onTap} />
    </View>
  );

  // Without a minutes item the heading is null. Reset is offered just for an edit, where there is
  // a stored follow-up to go back to. `page.form` goes to the frame and to the comment box alike,
  // which ties that box to the form being submitted.
  return (
    <DetailFormFrame
      title={page.title}
      onBack={page.onBackPressed}
      heading={notulen?.topic ?? null}
      form={page.form}
      onReset={page.isEdit ? page.reset : undefined}
      submitText={s.submit}
      onSubmit={page.confirmSubmit}
    >
      <AppText text={s.comment} style={captionStyle} />
      <AppBoxTextField
        value={page.values.comment}
        onChangeText={(text) => page.setValue('comment', text)}
        label={s.comment}
        length={10}
        inputType="multiline"
        maxLines={5}
        node={page.form}
      />
      <View style={styles.row}>
        {picked(s.target, page.values.target, () => void page.pickTarget())}
        {picked(s.progress, page.values.progress, () => void page.pickProgress())}
        <Text style={styles.unit}> ( % ) </Text>
      </View>
      <AttendeeDropdown
        caption={s.pic}
        label={s.pic}
        hint={s.msg_please_select_pic_follow_up}
        error={s.msg_please_select_pic_follow_up}
        attendees={attendees}
        selected={page.pic}
        onChanged={page.setPic}
        itemAsString={attendeeNameAndPhone}
      />
      <AppText text={s.attachment} style={captionStyle} />
      <FormFile name={page.attachment} onTap={page.chooseFile} />
    </DetailFormFrame>
  );
}

/**
 * The row aligns its children at the top and the two boxes sit below captions, so the unit needs
 * its own top margin to stand beside the boxes and not beside the captions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  half: { flex: 1 },
  unit: { ...subHeader(SystemColors.white, 14), marginTop: 44 },
});
