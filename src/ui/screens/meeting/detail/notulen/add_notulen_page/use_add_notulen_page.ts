// Binds the minutes form to its page logic: adding an item to the meeting,
// or editing one, which starts with the item's own person in charge.
import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';

import { fillFromExistingNotulen, notulenRequest, picOf } from '../../forms/minutes_rules';
import { useMinutesForm } from '../../forms/use_minutes_form';

export function useAddNotulenPage(
  bloc: MeetingPageBloc,
  meetingId: unknown,
  attendees: readonly PresenceResponse[],
  existing: NotulenResponse | undefined,
  minutes: readonly (NotulenResponse | null)[],
) {
  const s = useS();
  const isEdit = existing !== undefined;
  return useMinutesForm({
    bloc,
    answers: bloc.addNotulen,
    isEdit,
    fill: () => fillFromExistingNotulen(existing, new Date()),
    startingPic: () => (isEdit ? picOf(existing.pic, attendees) : attendees[0]),
    savedText: isEdit ? s.msg_mom_updated_success : s.msg_mom_added_success,
    question: isEdit ? s.msg_edit_mom : s.msg_add_mom,
    hideKeyboardFirst: true,
    // A save left unanswered is looked for in the meeting's detail.
    send: (values, pic) =>
      void bloc.createNotulen(
        notulenRequest(meetingId, existing, values, pic),
        typeof meetingId === 'number' || typeof meetingId === 'string'
          ? { meetingId, before: minutes }
          : undefined,
      ),
  });
}
