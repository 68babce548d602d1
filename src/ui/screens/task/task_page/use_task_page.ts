/**
 * Binds the task list to its page logic: the signed-in user, the list with
 * its dialogs and reload, the follow-up form for adding and editing, and the
 * deletion of a follow-up after a confirmation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import { AddFollowUpPageArgs, Routes } from '@/src/app/routes';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import type { TaskResponse } from '@/src/data/models/dashboard/task_response';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { listAnswerDialog } from '@/src/ui/screens/meeting/list_answer_dialog';
import { showActionSheet } from '@/src/ui/widgets/action_sheet';
import {
  appDialog,
  dismiss,
  DialogType,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';

import { formSaved, userAsAttendee } from './task_rules';

export interface TaskPageState {
  /** The latest item of the list; undefined before the first. */
  list: ResponseObject<TaskResponse> | undefined;
  onRefresh: () => void;
  toFollowUpForm: (notulen: NotulenResponse) => void;
  /** The edit icon of a follow-up card: the Edit and Delete sheet. */
  onFollowUpMore: (followUp: FollowUpResponse, notulen: NotulenResponse) => void;
}

export function useTaskPage(bloc: DashboardPageBloc): TaskPageState {
  const s = useS();
  const context = useBuildContext();
  const [list, setList] = useState<ResponseObject<TaskResponse>>();
  const user = useRef<UserResponse | undefined>(undefined);
  // The follow-up last confirmed for deletion; kept after the deletion ends.
  const pendingDeletion = useRef<number | undefined>(undefined);
  // Only the answer to this screen's own deletion is taken, once.
  const awaitingDeletion = useRef(false);

  const onRefresh = useCallback(() => void bloc.getMyTask(), [bloc]);

  useStream(bloc.user, (item) => {
    if (item.status === Status.COMPLETED) user.current = item.data;
  });

  useStream(bloc.taskList, setList);
  useStream(bloc.taskList, (item) => listAnswerDialog(context, item, onRefresh), {
    whenOnTop: true,
  });

  const lostFollowUp = () => {
    cancelToast();
    showToast(s.msg_we_lose_this_follow_up_please_re_select);
  };

  const deleteFollowUp = (idtl: number | undefined) => {
    // A follow-up the service sent without its id cannot be deleted.
    if (idtl === undefined) return lostFollowUp();
    appDialog(context, s.msg_delete(s.msg_this(s.follow_up)), DialogType.Confirmation, {
      onPressed: () => {
        pendingDeletion.current = idtl;
        showProgressDialog(context, s.deleting);
        awaitingDeletion.current = true;
        void bloc.deleteFollowUp(idtl);
      },
    });
  };

  useStream(
    bloc.deleter,
    (item) => {
      if (!awaitingDeletion.current) return;
      awaitingDeletion.current = false;
      if (item.state === Status.COMPLETED) {
        cancelToast();
        showToast(s.msg_follow_up_deleted_successfully);
        void dismiss(context);
        onRefresh();
        return;
      }
      void dismiss(context);
      appDialog(context, item.message ?? item.status, DialogType.Warning, {
        onPressed: () => {
          const pending = pendingDeletion.current;
          if (pending === undefined) lostFollowUp();
          else deleteFollowUp(pending);
        },
      });
    },
    { whenOnTop: true },
  );

  useEffect(() => {
    void bloc.getUserLogin();
    onRefresh();
  }, [bloc, onRefresh]);

  /** Opens the follow-up form for the point; resolves once it has closed. */
  const followUpForm = async (notulen: NotulenResponse, followUp?: FollowUpResponse) => {
    const signedIn = user.current;
    // The form chooses the person in charge among the attendees, here the
    // user alone: until the stored user has been read there is no one.
    if (!signedIn) return void bloc.getUserLogin();
    const argument = new AddFollowUpPageArgs({
      notulen,
      attendees: userAsAttendee(signedIn),
      followUp,
    });
    const result = await context.rootNavigator.pushNamed(Routes.addFollowUp, argument);
    if (formSaved(result)) onRefresh();
  };

  const onFollowUpMore = (followUp: FollowUpResponse, notulen: NotulenResponse) =>
    void showActionSheet(context, () => [
      {
        label: s.edit,
        icon: { name: 'pencil-alt', style: 'solid' },
        action: () => followUpForm(notulen, followUp),
      },
      {
        label: s.delete,
        icon: { name: 'trash-alt', style: 'regular' },
        action: () => deleteFollowUp(followUp.idtl),
      },
    ]);

  return {
    list,
    onRefresh,
    toFollowUpForm: (notulen) => void followUpForm(notulen),
    onFollowUpMore,
  };
}
