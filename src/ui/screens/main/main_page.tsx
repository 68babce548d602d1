/**
 * The screen of "/". It sends anyone who is not signed in to the welcome
 * page, and while it is shown it attaches the push handler's notifications
 * and registers the three push-message handlers. The tabs, app bar and
 * drawer of the main screen are not part of this build yet.
 */
import { useEffect, useState, type ReactElement } from 'react';

import type { MainPageProps } from '@/src/app/routes';
import { Status } from '@/src/data/models/status';
import { AppErrorWidget } from '@/src/ui/widgets/app_error_widget';
import { LoadingScreen } from '@/src/ui/widgets/loading_screen';
import { schedule, useBuildContext } from '@/src/utils/context';
import { useStream } from '@/src/utils/use_stream';

import { usePushMessageHandlers } from './push_message_handlers';

export function MainPage({
  dashboardBloc,
  mainBloc,
  ftwBloc,
  messagingHandler,
}: MainPageProps): ReactElement {
  const context = useBuildContext();
  const [signedIn, setSignedIn] = useState<Status | undefined>(undefined);

  useStream(mainBloc.isLoggedIn, (item) => {
    setSignedIn(item.status);
    if (item.status === Status.ERROR) {
      schedule(() => {
        if (context.mounted) context.navigator.pushNamedAndRemoveAll('/home');
      });
    }
  });
  useEffect(() => {
    void mainBloc.checkLogin();
  }, [mainBloc]);
  usePushMessageHandlers({ dashboardBloc, ftwBloc, messagingHandler });

  if (signedIn !== Status.COMPLETED) return <LoadingScreen />;
  return (
    <AppErrorWidget
      details={{ exception: 'No screen for the main screen tabs in this build' }}
      showDetails
    />
  );
}
