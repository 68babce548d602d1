// The minutes, follow-up and invitation actions of the detail tabs: the
// forms (a form that closes with "ok", in any case, makes the detail
// reload; the page logic has then chosen the minutes tab), the edit-and-
// delete sheet of minutes rows and follow-up cards, closing and deleting
// after a question, and the invitation sheet. The detail screen closes the
// progress dialog of a write and shows its toast.
import { useS } from '@/generated/localizations_scope';
import {
  AddFollowUpPageArgs,
  AddNotulenPageArgs,
  MeetingInvitationPageArgs,
  MeetingInvitationSearchUserArgs,
  Routes,
} from '@/src/app/routes';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { isOk } from '@/src/constants/string_extension';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { MeetingInvitationResponse } from '@/src/data/models/meeting/meeting_invitation_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { showActionSheet, type SheetRow } from '@/src/ui/widgets/action_sheet';
import type { IconData } from '@/src/ui/widgets/panel_button';
import { appDialog, DialogType, showProgressDialog, useBuildContext } from '@/src/utils/context';
import { textFormOrNone } from '@/src/utils/text_form';

export interface DetailTabActions {
  /** "Add new MoM". */
  toNotulenForm(): Promise<void>;
  /** "Add follow up" of a minutes item. */
  toFollowUpForm(notulen: NotulenResponse): Promise<void>;
  /** The edit icon of a minutes row: the edit-and-delete sheet. */
  onNotulenMore(notulen: NotulenResponse): Promise<void>;
  /** The Close button of a minutes row. */
  onNotulenClose(notulen: NotulenResponse): void;
  /** The edit icon of a follow-up card: the edit-and-delete sheet. */
  onFollowUpMore(followUp: FollowUpResponse, notulen: NotulenResponse): Promise<void>;
  /** "Invite others": the invitation sheet. */
  onInvite(invitation: MeetingInvitationResponse): void;
}

const pencil: IconData = { name: 'pencil-alt', style: 'solid' };
const trash: IconData = { name: 'trash-alt', style: 'solid' };
const searchUsers: IconData = { name: 'search', style: 'solid' };
const typeIn: IconData = { name: 'edit', style: 'regular' };

export function useDetailTabActions(
  bloc: MeetingPageBloc,
  meeting: MeetingResponse | undefined,
  meetingId: number | undefined,
  attendees: PresenceResponse[],
  minutes: (NotulenResponse | null)[],
  onRefresh: () => void,
): DetailTabActions {
  const s = useS();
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
          minutes,
        }),
      ),
    );
  const followUpForm = async (notulen: NotulenResponse, followUp?: FollowUpResponse) =>
    afterForm(
      await context.rootNavigator.pushNamed(
        Routes.addFollowUp,
        new AddFollowUpPageArgs({ bloc, meetingId, notulen, attendees, followUp }),
      ),
    );

  /** A write on the detail after a question; its answer reloads the detail on success. */
  const confirmWrite = (
    question: string,
    progress: string,
    write: (meetingId: number) => Promise<void>,
  ) =>
    appDialog(context, question, DialogType.Confirmation, {
      onPressed: () => {
        if (meetingId === undefined) return;
        showProgressDialog(context, progress);
        void write(meetingId);
      },
    });
  const deleteNotulen = (id: number) =>
    confirmWrite(s.msg_delete(s.msg_this(s.mom)), s.deleting, (m) => bloc.deleteNotulen(id, m));
  const closeNotulen = (id: number) =>
    confirmWrite(s.msg_close(s.msg_this(s.mom)), s.closing_mom, (m) => bloc.closeNotulen(id, m));
  const deleteFollowUp = (id: number) =>
    confirmWrite(s.msg_delete(s.msg_this(s.follow_up)), s.deleting, (m) =>
      bloc.deleteFollowUp(id, m),
    );

  /** The sheet of a minutes row or a follow-up card: Edit, then Delete. */
  const showNotulenBottomSheet = (edit: () => Promise<void>, remove: () => void) =>
    showActionSheet(context, () => [
      { label: s.edit, icon: pencil, action: edit },
      { label: s.delete, icon: trash, action: remove },
    ]);

  const showBottomSheetInvite = (invitation: MeetingInvitationResponse) => {
    const rows: SheetRow[] = [
      {
        label: `${s.search} ${s.users.toLowerCase()}`,
        icon: searchUsers,
        action: () =>
          void context.rootNavigator.pushNamed(
            Routes.meetingInvitationSearchUser,
            new MeetingInvitationSearchUserArgs({ bloc, idrapat: invitation.idrapat }),
          ),
      },
      {
        label: s.input_manually,
        icon: typeIn,
        action: () =>
          void context.rootNavigator.pushNamed(
            Routes.invitationMeeting,
            new MeetingInvitationPageArgs({ bloc, invitation }),
          ),
      },
    ];
    void showActionSheet(context, () => rows);
  };

  return {
    toNotulenForm: () => notulenForm(),
    toFollowUpForm: (notulen) => followUpForm(notulen),
    onNotulenMore: (notulen) =>
      showNotulenBottomSheet(
        () => notulenForm(notulen),
        () => {
          if (notulen.idnotulen !== undefined) deleteNotulen(notulen.idnotulen);
        },
      ),
    onNotulenClose: (notulen) => {
      if (notulen.idnotulen !== undefined) closeNotulen(notulen.idnotulen);
    },
    onFollowUpMore: (followUp, notulen) =>
      showNotulenBottomSheet(
        () => followUpForm(notulen, followUp),
        () => {
          if (followUp.idtl !== undefined) deleteFollowUp(followUp.idtl);
        },
      ),
    onInvite: showBottomSheetInvite,
  };
}
