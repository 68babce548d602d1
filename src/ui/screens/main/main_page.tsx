/**
 * The screen of "/": the signed-in worker's shell. It sends anyone who is
 * not signed in to the welcome page; otherwise it shows the four tabs under
 * the bottom bar, one app bar that follows the selected tab, and the side
 * drawer. It watches the session and registers the push-message handlers.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { MainPageProps } from '@/src/app/routes';
import { MAIN_TABS, MainTab } from '@/src/blocs/main_tab';
import { Status } from '@/src/data/models/status';
import { useSessionListener } from '@/src/ui/screens/base_page/base_page';
import { LoadingScreen } from '@/src/ui/widgets/loading_screen';

import { MainAppBar, useAppBarExtent } from './components/main_app_bar';
import { MainDrawer } from './components/main_drawer';
import { QrScannerScreen } from './components/qr_scanner_screen';
import { ServeMainScreen } from './components/serve_main_screen';
import { tabLooks, TabScreenView } from './main_tabs';
import { usePushMessageHandlers } from './push_message_handlers';
import { useMainPage } from './use_main_page';

const scanner = (close: (text?: string) => void) => <QrScannerScreen onClose={close} />;

export function MainPage(props: MainPageProps): ReactElement {
  const { dashboardBloc, mainBloc, meetingBloc, activityBloc, ftwBloc, messagingHandler } = props;
  const s = useS();
  const page = useMainPage(props, scanner);
  const appBarExtent = useAppBarExtent();
  useSessionListener(mainBloc);
  usePushMessageHandlers({ dashboardBloc, ftwBloc, messagingHandler });

  const navBarItems = useMemo(
    () => MAIN_TABS.map((tab) => ({ icon: tabLooks[tab].icon, label: tabLooks[tab].label(s) })),
    [s],
  );
  const screens = useCallback(
    (tab: MainTab) => {
      switch (tab) {
        case MainTab.Dashboard:
          return <TabScreenView tab={tab} bloc={dashboardBloc} />;
        case MainTab.Presence:
          return <TabScreenView tab={tab} bloc={activityBloc} />;
        case MainTab.MyMeeting:
          return <TabScreenView tab={tab} bloc={meetingBloc} />;
        case MainTab.FitToWork:
          return <TabScreenView tab={tab} bloc={ftwBloc} />;
      }
    },
    [activityBloc, dashboardBloc, ftwBloc, meetingBloc],
  );
  // The body lies behind the app bar: the dashboard's banner shows through
  // its transparent bar, the other tabs start below their blue one.
  const topInset = useCallback(
    (tab: MainTab) => (tab === MainTab.Dashboard ? 0 : appBarExtent),
    [appBarExtent],
  );

  return (
    <View style={styles.scaffold} testID="main-page">
      {page.signedIn === Status.COMPLETED ? (
        <ServeMainScreen
          bloc={mainBloc}
          navBarItems={navBarItems}
          screens={screens}
          topInset={topInset}
          onWillPop={page.onWillPop}
        />
      ) : (
        <LoadingScreen />
      )}
      <MainAppBar bloc={mainBloc} onMenu={page.openDrawer} onScan={page.scanQr} />
      <MainDrawer
        open={page.drawerOpen}
        onClose={page.closeDrawer}
        user={page.user}
        onPhoto={page.openPhoto}
        onProfile={page.toMyProfilePage}
        onRooms={page.toPrivateRoomList}
        onLogout={page.confirmLogout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: 'transparent' },
});
