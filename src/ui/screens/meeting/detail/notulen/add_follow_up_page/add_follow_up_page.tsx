/**
 * Adds a follow-up to a minutes item, or edits one: comment, target date,
 * progress from 1 to 100 %, the person in charge among the given attendees
 * and an optional attachment. Closes with "ok" after a save and with
 * nothing when left. Driven by its route's argument alone, so that every
 * screen that lists minutes can open it.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { AddFollowUpPageProps } from '@/src/app/routes';
import { SystemColors } from '@/src/constants/colors';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { FormPart } from '@/src/ui/widgets/form_part';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { RESET_TEXT } from '@/src/ui/widgets/wheel/date_popups';
import { useMediaQueryData } from '@/src/utils/size_config';
import { subHeader } from '@/src/utils/text_style';

import { AttendeeDropdown, attendeeNameAndPhone } from '../../forms/attendee_dropdown';
import { formStyles } from '../../forms/form_styles';
import { FormFile } from './components/form_file';
import { useAddFollowUpPage } from './use_add_follow_up_page';

const NO_ATTENDEES: never[] = [];

export function AddFollowUpPage({
  bloc,
  notulen,
  attendees = NO_ATTENDEES,
  followUp,
}: AddFollowUpPageProps): ReactElement {
  const s = useS();
  const { height } = useMediaQueryData();
  const page = useAddFollowUpPage(bloc, notulen, attendees, followUp);

  return (
    <View style={formStyles.screen}>
      <AppToolbar title={page.title.toUpperCase()} onBack={page.onBackPressed} />
      <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[formStyles.panel, { minHeight: height }]}>
          <AppText
            text={notulen?.topic}
            style={formStyles.heading}
            maxLines={4}
            textAlign="center"
          />
          <AppForm form={page.form}>
            <AppText text={s.comment} style={formStyles.caption} />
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
              <View style={styles.half}>
                <AppText text={s.target} style={formStyles.caption} />
                <AppBoxTextField
                  value={page.values.target}
                  label={s.target}
                  length={0}
                  onTap={() => void page.pickTarget()}
                />
              </View>
              <View style={styles.half}>
                <AppText text={s.progress} style={formStyles.caption} />
                <AppBoxTextField
                  value={page.values.progress}
                  label={s.progress}
                  length={0}
                  onTap={() => void page.pickProgress()}
                />
              </View>
              <Text style={styles.unit}> ( % ) </Text>
            </View>
            <View style={formStyles.block}>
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
            </View>
            <AppText text={s.attachment} style={formStyles.caption} />
            <FormFile name={page.attachment} onTap={page.chooseFile} />
            <FormPart shown={page.isEdit}>
              <View style={formStyles.reset}>
                <LinkButton text={RESET_TEXT} onPressed={page.reset} />
              </View>
            </FormPart>
            <View style={formStyles.submit}>
              <AccentButton text={s.submit.toUpperCase()} onPressed={page.confirmSubmit} />
            </View>
          </AppForm>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  half: { flex: 1 },
  unit: { ...subHeader(SystemColors.white, 14), marginTop: 44 },
});
