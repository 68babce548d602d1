/**
 * Changes a meeting's title, host, leader and the leader's job position,
 * leader and host chosen among its attendees. Closes with the service's
 * answer text after a successful edit, with nothing by the back arrow.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { EditMeetingPageProps } from '@/src/app/routes';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { RESET_TEXT } from '@/src/ui/widgets/wheel/date_popups';
import { useMediaQueryData } from '@/src/utils/size_config';
import { subHeader } from '@/src/utils/text_style';

import { AttendeeDropdown, attendeeName } from '../forms/attendee_dropdown';
import { useEditMeetingPage } from './use_edit_meeting_page';

const NO_ATTENDEES: never[] = [];

export function EditMeetingPage({
  bloc,
  meeting,
  attendees = NO_ATTENDEES,
}: EditMeetingPageProps): ReactElement {
  const s = useS();
  const { height } = useMediaQueryData();
  const page = useEditMeetingPage(bloc, meeting, attendees);
  const choose = {
    hint: s.msg_select_pic_mom,
    error: s.msg_please_select_pic_mom,
    attendees,
    itemAsString: attendeeName,
  };

  return (
    <View style={styles.screen}>
      <AppToolbar title={`${s.edit} ${s.meeting}`.toUpperCase()} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { minHeight: height }]}>
          <AppForm form={page.form}>
            <AppText text={s.title} style={styles.firstCaption} />
            <AppBoxTextField
              value={page.values.title}
              onChangeText={page.setTitle}
              label={s.title}
              length={10}
              inputType="multiline"
              maxLines={5}
              node={page.form}
            />
            <View style={styles.block}>
              <AttendeeDropdown
                {...choose}
                caption={s.host}
                label={s.pic}
                selected={page.roles.host}
                onChanged={page.setHost}
              />
            </View>
            <View style={styles.block}>
              <AttendeeDropdown
                {...choose}
                caption={s.leader}
                label={s.leader}
                selected={page.roles.leader}
                onChanged={page.setLeader}
              />
            </View>
            <AppText text={s.job_position} style={styles.caption} />
            <AppBoxTextField
              value={page.values.jobPosition}
              onChangeText={page.setJobPosition}
              label={s.job_position}
              length={10}
              node={page.form}
              isLastField
            />
            <View style={styles.reset}>
              <LinkButton text={RESET_TEXT} onPressed={page.reset} />
            </View>
            <AccentButton text={s.edit.toUpperCase()} onPressed={page.confirmEdit} />
          </AppForm>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  scroll: { flex: 1 },
  panel: { backgroundColor: BrandColors.primary, paddingHorizontal: 16, paddingVertical: 8 },
  caption: { ...subHeader(SystemColors.white, 14), marginBottom: 4 },
  firstCaption: { ...subHeader(SystemColors.white, 14), marginTop: 8, marginBottom: 4 },
  block: { paddingVertical: 8 },
  reset: { marginTop: 24, alignItems: 'center' },
});
