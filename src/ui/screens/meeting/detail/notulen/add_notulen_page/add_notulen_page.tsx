/**
 * Adds a minutes item to a meeting, or edits one: topic, issue, the person
 * in charge among the attendees and the target date. Closes with "ok" after
 * a save and with nothing when left; either way the detail opens on its
 * minutes tab next.
 */
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { AddNotulenPageProps } from '@/src/app/routes';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { AppErrorWidget } from '@/src/ui/widgets/app_error_widget';
import { FormPart } from '@/src/ui/widgets/form_part';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { RESET_TEXT } from '@/src/ui/widgets/wheel/date_popups';
import { useMediaQueryData } from '@/src/utils/size_config';

import { AttendeeDropdown, attendeeNameAndPhone } from '../../forms/attendee_dropdown';
import { formStyles as styles } from '../../forms/form_styles';
import { useAddNotulenPage } from './use_add_notulen_page';

const NO_ATTENDEES: never[] = [];

export function AddNotulenPage(props: AddNotulenPageProps): ReactElement {
  // The opener always hands its page logic over; without it there is nothing to save with.
  if (!props.bloc) {
    return (
      <AppErrorWidget
        details={{ exception: 'The minutes form needs its page logic' }}
        showDetails
      />
    );
  }
  return <NotulenForm {...props} bloc={props.bloc} />;
}

function NotulenForm({
  bloc,
  meetingId,
  meetingTitle,
  attendees = NO_ATTENDEES,
  notulen,
}: AddNotulenPageProps & { bloc: NonNullable<AddNotulenPageProps['bloc']> }): ReactElement {
  const s = useS();
  const { height } = useMediaQueryData();
  const page = useAddNotulenPage(bloc, meetingId, attendees, notulen);

  return (
    <View style={styles.screen}>
      <AppToolbar
        title={(page.isEdit ? s.edit_mom : s.add_mom).toUpperCase()}
        onBack={page.onBackPressed}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { minHeight: height }]}>
          <AppText text={meetingTitle} style={styles.heading} maxLines={4} textAlign="center" />
          <AppForm form={page.form}>
            <AppText text={s.topic} style={styles.caption} />
            <AppBoxTextField
              value={page.values.topic}
              onChangeText={(text) => page.setValue('topic', text)}
              label={s.topic}
              length={10}
              inputType="multiline"
              maxLines={5}
              node={page.form}
            />
            <AppText text={s.issue} style={styles.caption} />
            <AppBoxTextField
              value={page.values.issue}
              onChangeText={(text) => page.setValue('issue', text)}
              label={s.issue}
              length={10}
              inputType="multiline"
              maxLines={5}
              node={page.form}
            />
            <View style={styles.block}>
              <AttendeeDropdown
                caption={s.pic}
                label={s.pic}
                hint={s.msg_select_pic_mom}
                error={s.msg_please_select_pic_mom}
                attendees={attendees}
                selected={page.pic}
                onChanged={page.setPic}
                itemAsString={attendeeNameAndPhone}
              />
            </View>
            <AppText text={s.target} style={styles.caption} />
            <AppBoxTextField
              value={page.values.target}
              label={s.target}
              length={0}
              onTap={() => void page.pickTarget()}
            />
            <FormPart shown={page.isEdit}>
              <View style={styles.reset}>
                <LinkButton text={RESET_TEXT} onPressed={page.reset} />
              </View>
            </FormPart>
            <View style={styles.submit}>
              <AccentButton text={s.submit.toUpperCase()} onPressed={page.confirmSubmit} />
            </View>
          </AppForm>
        </View>
      </ScrollView>
    </View>
  );
}
