/**
 * Binds the dashboard to its page logic: the stored user (name and kind),
 * today's content with its dialogs, the reload and the activity report.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AddActivityPageArgs, Routes } from '@/src/app/routes';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { userKind } from '@/src/constants/user_kind';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { debugLog } from '@/src/utils/app_logger';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { saysSuccess, textForm } from '@/src/utils/text_form';
import { useStream } from '@/src/utils/use_stream';

/**
 * What the dashboard screen draws from and the two actions it can start; the stored user's name is
 * left out because only the activity report needs it.
 */
export interface DashboardState {
  /** The latest content item; undefined before the first. */
  content: ResponseObject<DashboardResponse> | undefined;
  /** The stored user's kind; undefined until the stored user has been read. */
  userKind: string | undefined;
  onRefresh: () => void;
  /**
   * Hands the record's family and check-in state to the report page, and reloads only when that
   * page closes with a success result.
   */
  openActivityReport: (record: DashboardResponse | undefined) => void;
}

export function useDashboardPage(bloc: DashboardPageBloc): DashboardState {
  const context = useBuildContext();
  const [content, setContent] = useState<ResponseObject<DashboardResponse> | undefined>();
  const [kind, setKind] = useState<string | undefined>(undefined);
  // A ref and not state: the name is read only when the report opens, so a new name needs no
  // render of its own.
  const userName = useRef<string | undefined>(undefined);

  useStream(bloc.user, (item) => {
    // Items that are still loading or have failed stop here, so during a reload the last known
    // name and kind stay in place.
    if (item.status !== Status.COMPLETED) return;
    userName.current = item.data?.name;
    setKind(userKind(item.data?.userstatus));
  });

  useStream(bloc.content, setContent);
  // Second listener on the same stream: the state above takes the items without the `whenOnTop`
  // option, which is set for the dialogs alone.
  useStream(
    bloc.content,
    (item) => {
      // A completed item can still carry a message; its dialog then offers a button that loads the
      // content again, while an error's dialog has no such action.
      if (item.state === Status.COMPLETED && isNotNullOrEmpty(item.message)) {
        appDialog(context, item.message, DialogType.Warning, {
          onPressed: () => bloc.getContent(),
        });
      } else if (item.state === Status.ERROR) {
        appDialog(context, item.message, DialogType.Information);
      }
    },
    { whenOnTop: true },
  );

  useStream(bloc.userDashboard, (item) => {
    debugLog(`Dashboard values pushed: ${textForm(item.data)}`);
  });

  // Starts both loads without waiting for either. Its identity changes only with `bloc`, and the
  // effect below relies on that: a new function on every render would reload without end.
  const onRefresh = useCallback(() => {
    void bloc.getUserLogin();
    void bloc.getContent();
  }, [bloc]);

  useEffect(() => {
    onRefresh();
  }, [onRefresh]);

  const openActivityReport = useCallback(
    (record: DashboardResponse | undefined) => {
      const argument = new AddActivityPageArgs({
        family: record?.family,
        isCheckedIn: isNotNullOrEmpty(record?.personal?.Checkin),
        userName: userName.current,
      });
      // The reload waits until the report page closes; going back without a success result leaves
      // the content as it is.
      void context.rootNavigator.pushNamed(Routes.addActivity, argument).then((result) => {
        if (saysSuccess(result)) onRefresh();
      });
    },
    [context, onRefresh],
  );

  return { content, userKind: kind, onRefresh, openActivityReport };
}
