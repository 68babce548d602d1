// Binds the follow-up form to its page logic: adding a follow-up to a
// minutes item, or editing one, with its progress from the wheel and the
// file picked for it.
import { useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { Status } from '@/src/data/models/status';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import { useBuildContext } from '@/src/utils/context';
import { useStream } from '@/src/utils/use_stream';

import {
  attachmentName,
  fillFromExistingFollowUp,
  followUpRequest,
  maxPercentage,
  picOf,
} from '../../forms/minutes_rules';
import { useMinutesForm } from '../../forms/use_minutes_form';

export function useAddFollowUpPage(
  bloc: MeetingPageBloc,
  notulen: NotulenResponse | undefined,
  attendees: readonly PresenceResponse[],
  existing: FollowUpResponse | undefined,
  meetingId?: number,
) {
  const s = useS();
  const context = useBuildContext();
  const isEdit = existing !== undefined;
  // Set only by a picked file; a picker closed without one keeps it.
  const [pickedFile, setPickedFile] = useState<PickedFile>();
  const title = isEdit ? s.edit_follow_up : s.add_follow_up;

  const page = useMinutesForm({
    bloc,
    answers: bloc.addFollowUp,
    isEdit,
    fill: () => fillFromExistingFollowUp(existing, new Date()),
    startingPic: () => (isEdit ? picOf(existing.pic, attendees) : attendees[0]),
    savedText: isEdit ? s.msg_follow_up_updated_success : s.msg_follow_up_added_success,
    question: `${title} ?`,
    hideKeyboardFirst: false,
    // A save left unanswered is looked for where it shows: the meeting's
    // detail, or (opened from the task list) the user's tasks.
    send: (values, pic) =>
      void bloc.createFollowUp(followUpRequest(notulen, existing, values, pic), pickedFile, {
        meetingId,
        before: notulen ? [notulen] : [],
      }),
  });

  useStream(
    bloc.followUpFile,
    (item) => {
      if (item.status === Status.COMPLETED && item.data) setPickedFile(item.data);
    },
    { whenOnTop: true },
  );

  /** The wheel starts on "1" whatever the box shows; Okay without a turn gives 1. */
  const pickProgress = async () => {
    const progress = await showOptionPicker(context, { options: maxPercentage() });
    if (progress !== undefined) page.setValue('progress', progress);
  };

  return {
    ...page,
    title,
    attachment: attachmentName(pickedFile, existing),
    chooseFile: () => void bloc.openFileSelector(),
    pickProgress,
  };
}
