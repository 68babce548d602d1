/**
 * The main screen's handlers for push messages: one for a message in the
 * foreground, one for the message that launched the app and one for a
 * message that resumed it. They decide what the push handler shows or opens,
 * and hand pushed dashboard values to the dashboard and fit-to-work logic.
 */
import { useEffect } from 'react';

import type { MainPageProps } from '@/src/app/routes';
import { DailyScreeningResponse } from '@/src/data/models/ftw/daily_screening_response';
import { UserDashboardResponse } from '@/src/data/models/ftw/user_dashboard_response';
import { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import { PushMessage } from '@/src/data/models/push_message';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { PushMessageHandlers } from '@/src/platform/push_messaging.types';
import { logStackTrace } from '@/src/utils/app_logger';
import { useBuildContext, type BuildContext } from '@/src/utils/context';

export type PushMessageHandlersProps = Pick<
  MainPageProps,
  'dashboardBloc' | 'ftwBloc' | 'messagingHandler'
>;

const MAIN_PAGE = '/';

/** The three handlers, working with the main screen's context and page logic. */
export function pushMessageHandlers(
  context: BuildContext,
  { dashboardBloc, ftwBloc, messagingHandler }: PushMessageHandlersProps,
): PushMessageHandlers {
  const showNotification = (message: PushMessage) => {
    // A message that cannot be shown (no "notification") shows nothing.
    messagingHandler.showNotification(context, message).catch(logStackTrace);
  };

  const pushDashboard = (data: Record<string, unknown>) => {
    // Both are read before either is handed on: a failure changes neither.
    const dashboard = UserDashboardResponse.fromJsonString(PushMessage.jsonText(data, 'dashboard'));
    const ftw = DailyScreeningResponse.fromJsonString(PushMessage.jsonText(data, 'ftw'));
    const values = () =>
      new ResponseObject({
        state: Status.COMPLETED,
        data: UserFtwResponse.create(ftw, dashboard),
      });
    dashboardBloc.updateDashboard(values());
    ftwBloc.updateDashboard(values());
  };

  const onMessage = (message: PushMessage) => {
    try {
      const data = PushMessage.data(message);
      if (!data) {
        showNotification(message);
        return;
      }
      if (!PushMessage.hasPage(data)) return;
      if (PushMessage.page(data) === MAIN_PAGE) pushDashboard(data);
      else showNotification(message);
    } catch (error) {
      messagingHandler.showErrorDialog(context, error);
    }
  };

  const onOpen = (message: PushMessage) => {
    try {
      const data = PushMessage.data(message);
      if (data && !PushMessage.hasPage(data)) return;
      if (data && PushMessage.page(data) === MAIN_PAGE) {
        void dashboardBloc.getContent();
        return;
      }
      // Leaves a message without data alone.
      messagingHandler.redirectToPage(context, message);
    } catch (error) {
      messagingHandler.showErrorDialog(context, error);
    }
  };

  return { onMessage, onLaunch: onOpen, onResume: onOpen };
}

/**
 * Attaches the push handler's notifications and registers the three
 * handlers while the calling screen is mounted.
 */
export function usePushMessageHandlers({
  dashboardBloc,
  ftwBloc,
  messagingHandler,
}: PushMessageHandlersProps): void {
  const context = useBuildContext();
  useEffect(() => {
    messagingHandler.attachLocalNotification();
    return messagingHandler.firebaseMessaging.configure(
      pushMessageHandlers(context, { dashboardBloc, ftwBloc, messagingHandler }),
    );
  }, [context, dashboardBloc, ftwBloc, messagingHandler]);
}
