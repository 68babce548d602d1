// Binds the edit form to its page logic: the boxes and the two roles, Reset,
// the confirmation, the request and its answer. The detail screen beneath
// closes the progress dialog when the page logic says the answer is in.
import { useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { Status } from '@/src/data/models/status';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { RESET_TEXT } from '@/src/ui/widgets/wheel/date_popups';
import { appDialog, DialogType, showProgressDialog, useBuildContext } from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useDismissWhenAsked, useStream } from '@/src/utils/use_stream';
import { saysSuccess } from '@/src/utils/text_form';

import {
  editMeetingRequest,
  fillFromExisting,
  startingRoles,
  type EditMeetingValues,
  type MeetingRoles,
} from './edit_meeting_rules';

export function useEditMeetingPage(
  bloc: MeetingPageBloc,
  meeting: MeetingResponse | undefined,
  attendees: readonly PresenceResponse[],
) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  // The meeting as the form was opened with it.
  const [opened] = useState(() => (meeting ? { ...meeting } : undefined));
  const [values, setValuesState] = useState(() => fillFromExisting(opened));
  const [roles, setRolesState] = useState(() => startingRoles(opened, attendees));
  // What a send (or its Retry) reads: the values on screen at that moment.
  const latest = useRef({ values, roles });
  const setValue = (key: keyof EditMeetingValues, text: string) => {
    latest.current.values = { ...latest.current.values, [key]: text };
    setValuesState(latest.current.values);
  };
  const setRole = (key: keyof MeetingRoles, attendee: PresenceResponse) => {
    latest.current.roles = { ...latest.current.roles, [key]: attendee };
    setRolesState(latest.current.roles);
  };

  const submit = () => {
    const { leader, host } = latest.current.roles;
    // The form's checks let no send through without both; a Retry cannot lose them.
    if (!leader || !host) return;
    showProgressDialog(context, s.uploading);
    void bloc.editMeeting(editMeetingRequest(opened, latest.current.values, { leader, host }));
  };

  useDismissWhenAsked(bloc.isDialogOpen);
  useStream(
    bloc.editorMeeting,
    (item) => {
      if (item.state === Status.COMPLETED) {
        if (saysSuccess(item.data)) {
          cancelToast();
          showToast(s.msg_meeting_edited_successfully);
          context.navigator.pop(item.data);
        }
        return;
      }
      appDialog(context, item.data ?? item.message ?? item.status, DialogType.Warning, {
        onPressed: submit,
      });
    },
    { whenOnTop: true },
  );

  const confirmEdit = () => {
    if (!form.validate()) return;
    DeviceUtils.hideKeyboard(context);
    appDialog(context, `${s.edit} ${s.meeting} ?`, DialogType.Confirmation, { onPressed: submit });
  };

  const reset = () =>
    appDialog(context, `${RESET_TEXT} ?`, DialogType.Confirmation, {
      onPressed: () => {
        DeviceUtils.hideKeyboard(context);
        latest.current = {
          values: fillFromExisting(opened),
          roles: startingRoles(opened, attendees),
        };
        setValuesState(latest.current.values);
        setRolesState(latest.current.roles);
      },
    });

  return {
    form,
    values,
    roles,
    setTitle: (text: string) => setValue('title', text),
    setJobPosition: (text: string) => setValue('jobPosition', text),
    setLeader: (attendee: PresenceResponse) => setRole('leader', attendee),
    setHost: (attendee: PresenceResponse) => setRole('host', attendee),
    confirmEdit,
    reset,
  };
}
