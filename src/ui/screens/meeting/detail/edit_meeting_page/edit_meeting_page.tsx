/**
 * Changes a meeting's title, host, leader and the leader's job position,
 * leader and host chosen among its attendees. Closes with the service's
 * answer text after a successful edit, with nothing by the back arrow.
 */
import type { ReactElement } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { EditMeetingPageProps } from '@/src/app/routes';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';

import { AttendeeDropdown, attendeeName } from '../forms/attendee_dropdown';
import { captionStyle, DetailFormFrame } from '../forms/detail_form_frame';
import { useEditMeetingPage } from './use_edit_meeting_page';

/**
 * One array made at module load, so the default keeps the same identity from render to render; a
 * literal [] in the parameter list would be a new array each time.
 */
const NO_ATTENDEES: never[] = [];

/**
 * Holds no state of its own: each keystroke or pick goes to the hook, which hands back new values.
 * With an empty attendee list both roles start undefined, so the dropdowns' validators refuse and
 * no question or request follows.
 */
export function EditMeetingPage({
  bloc,
  meeting,
  attendees = NO_ATTENDEES,
}: EditMeetingPageProps): ReactElement {
  // The hook copies the meeting on the first render, so a later change of that prop refills
  // nothing.
  const s = useS();
  const page = useEditMeetingPage(bloc, meeting, attendees);
  const role = {
    hint: s.msg_select_pic_mom,
    error: s.msg_please_select_pic_mom,
    attendees,
    itemAsString: attendeeName,
  };

  // The submit tag has to equal the one on the detail screen's edit button, also the meeting text
  // followed by "edit", for the two buttons to be paired in the transition.
  return (
    <DetailFormFrame
      title={`${s.edit} ${s.meeting}`}
      form={page.form}
      onReset={page.reset}
      submitText={s.edit}
      submitTag={`${s.meeting}edit`}
      onSubmit={page.confirmEdit}
    >
      <AppText text={s.title} style={captionStyle} />
      <AppBoxTextField
        value={page.values.title}
        onChangeText={page.setTitle}
        label={s.title}
        length={10}
        inputType="multiline"
        maxLines={5}
        node={page.form}
      />
      <AttendeeDropdown
        {...role}
        caption={s.host}
        label={s.pic}
        selected={page.roles.host}
        onChanged={page.setHost}
      />
      <AttendeeDropdown
        {...role}
        caption={s.leader}
        label={s.leader}
        selected={page.roles.leader}
        onChanged={page.setLeader}
      />
      <AppText text={s.job_position} style={captionStyle} />
      <AppBoxTextField
        value={page.values.jobPosition}
        onChangeText={page.setJobPosition}
        label={s.job_position}
        length={10}
        node={page.form}
        isLastField
      />
    </DetailFormFrame>
  );
}
