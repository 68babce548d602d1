/**
 * Adds a minutes item to a meeting, or edits one: topic, issue, the person
 * in charge among the attendees and the target date. Closes with "ok" after
 * a save and with nothing when left; either way the detail opens on its
 * minutes tab next.
 */
import type { ReactElement } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { AddNotulenPageProps } from '@/src/app/routes';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { AppErrorWidget } from '@/src/ui/widgets/app_error_widget';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';

import { AttendeeDropdown, attendeeNameAndPhone } from '../../forms/attendee_dropdown';
import { captionStyle, DetailFormFrame } from '../../forms/detail_form_frame';
import { useAddNotulenPage } from './use_add_notulen_page';

const NO_ATTENDEES: never[] = [];
const NO_MINUTES: never[] = [];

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
  minutes = NO_MINUTES,
}: AddNotulenPageProps & { bloc: MeetingPageBloc }): ReactElement {
  const s = useS();
  const page = useAddNotulenPage(bloc, meetingId, attendees, notulen, minutes);
  const longText = (key: 'topic' | 'issue', label: string) => (
    <>
      <AppText text={label} style={captionStyle} />
      <AppBoxTextField
        value={page.values[key]}
        onChangeText={(text) => page.setValue(key, text)}
        label={label}
        length={10}
        inputType="multiline"
        maxLines={5}
        node={page.form}
      />
    </>
  );

  return (
    <DetailFormFrame
      title={page.isEdit ? s.edit_mom : s.add_mom}
      onBack={page.onBackPressed}
      heading={meetingTitle ?? null}
      form={page.form}
      onReset={page.isEdit ? page.reset : undefined}
      submitText={s.submit}
      onSubmit={page.confirmSubmit}
    >
      {longText('topic', s.topic)}
      {longText('issue', s.issue)}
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
      <AppText text={s.target} style={captionStyle} />
      <AppBoxTextField
        value={page.values.target}
        label={s.target}
        length={0}
        onTap={() => void page.pickTarget()}
      />
    </DetailFormFrame>
  );
}
