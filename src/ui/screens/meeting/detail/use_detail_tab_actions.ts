// The tabs' ways into the minutes and follow-up forms, and the places their
// rows' further actions start from. A form that closes with "ok" (any case)
// makes the detail reload; the page logic has then chosen the minutes tab.
import { AddFollowUpPageArgs, AddNotulenPageArgs, Routes } from '@/src/app/routes';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { isOk } from '@/src/constants/string_extension';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { MeetingInvitationResponse } from '@/src/data/models/meeting/meeting_invitation_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { useBuildContext } from '@/src/utils/context';
import { textFormOrNone } from '@/src/utils/text_form';

export interface DetailTabActions {
  /** "Add new MoM". */
  toNotulenForm(): Promise<void>;
  /** "Add follow up" of a minutes item. */
  toFollowUpForm(notulen: NotulenResponse): Promise<void>;
  /** The edit icon of a minutes row. */
  onNotulenMore(notulen: NotulenResponse): Promise<void>;
  /** The Close button of a minutes row. */
  onNotulenClose(notulen: NotulenResponse): void;
  /** The edit icon of a follow-up card. */
  onFollowUpMore(followUp: FollowUpResponse, notulen: NotulenResponse): Promise<void>;
  /** "Invite others". */
  onInvite(invitation: MeetingInvitationResponse): void;
}

export function useDetailTabActions(
  bloc: MeetingPageBloc,
  meeting: MeetingResponse | undefined,
  attendees: PresenceResponse[],
  onRefresh: () => void,
): DetailTabActions {
  const context = useBuildContext();

  const afterForm = (result: unknown) => {
    const text = textFormOrNone(result);
    if (text !== undefined && isOk(text)) onRefresh();
  };
  const notulenForm = async (notulen?: NotulenResponse) =>
    afterForm(
      await context.rootNavigator.pushNamed(
        Routes.addNotulen,
        new AddNotulenPageArgs({
          bloc,
          meetingId: meeting?.meetingId,
          meetingTitle: meeting?.judul,
          attendees,
          notulen,
        }),
      ),
    );
  const followUpForm = async (notulen: NotulenResponse, followUp?: FollowUpResponse) =>
    afterForm(
      await context.rootNavigator.pushNamed(
        Routes.addFollowUp,
        new AddFollowUpPageArgs({ bloc, notulen, attendees, followUp }),
      ),
    );

  return {
    toNotulenForm: () => notulenForm(),
    toFollowUpForm: (notulen) => followUpForm(notulen),
    // The edit-and-delete sheet, the closing of minutes and the invitation
    // sheet start here; until they are offered, the edit icons open the forms.
    onNotulenMore: (notulen) => notulenForm(notulen),
    onNotulenClose: () => undefined,
    onFollowUpMore: (followUp, notulen) => followUpForm(notulen, followUp),
    onInvite: () => undefined,
  };
}
