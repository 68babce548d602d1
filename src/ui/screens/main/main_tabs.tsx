/**
 * The main screen's four tabs, in bar order, and the one place that says
 * which screen module each tab shows.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import type { S } from '@/generated/i18n';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { MainTab } from '@/src/blocs/main_tab';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { toTitleCase } from '@/src/constants/string_extension';
import { AppErrorBoundary } from '@/src/ui/widgets/app_error_boundary';
import { LoadingScreen } from '@/src/ui/widgets/loading_screen';

/** The page logic each tab's screen is given. */
export interface TabBlocs {
  [MainTab.Dashboard]: DashboardPageBloc;
  [MainTab.Presence]: ActivityPageBloc;
  [MainTab.MyMeeting]: MeetingPageBloc;
  [MainTab.FitToWork]: FtwPageBloc;
}

/** The chunk of the tabs' screens, with every screen after the first two. */
const later = () => import('@/src/ui/screens/later_screens');

/**
 * Starts loading the tabs' screens, so that they arrive while the tabs are
 * first drawn (the main screen calls it once the user is known to be signed in).
 */
export function preloadTabScreens(): void {
  later().catch(() => undefined);
}

/** Loads each tab's screen component (with the later screens), on the tab's first use. */
const tabScreens: { readonly [T in MainTab]: () => Promise<unknown> } = {
  [MainTab.Dashboard]: () => later().then((m) => m.DashboardPage),
  [MainTab.Presence]: () => later().then((m) => m.PresencePage),
  [MainTab.MyMeeting]: () => later().then((m) => m.MeetingPage),
  [MainTab.FitToWork]: () => later().then((m) => m.FtwPage),
};

/** How a tab appears in the bar and the app bar. */
export interface TabLook {
  /** A MaterialIcons name. */
  readonly icon: 'home' | 'people' | 'video-chat' | 'account-circle';
  label(s: S): string;
  /** The app bar's title; none for the dashboard, whose bar is transparent. */
  title(s: S): string | undefined;
}

export const tabLooks: { readonly [T in MainTab]: TabLook } = {
  [MainTab.Dashboard]: { icon: 'home', label: (s) => s.dashboard, title: () => undefined },
  [MainTab.Presence]: { icon: 'people', label: (s) => s.presence, title: (s) => s.presence },
  [MainTab.MyMeeting]: {
    icon: 'video-chat',
    label: (s) => toTitleCase(s.my_meeting),
    title: (s) => s.my_meeting,
  },
  [MainTab.FitToWork]: {
    icon: 'account-circle',
    label: (s) => s.ftw.toUpperCase(),
    title: (s) => s.my_ftw,
  },
};

type TabScreen = ComponentType<{ bloc: unknown }>;

// Each tab's component once its module has arrived; kept for the next main screen.
const loadedTabs = new Map<MainTab, TabScreen>();

/**
 * The tab's screen, loaded on first use. Not through Suspense, which holds a
 * revealed boundary back for a while and would delay the first dashboard.
 */
function LoadedTab({
  tab,
  load,
  bloc,
}: {
  tab: MainTab;
  load: () => Promise<unknown>;
  bloc: unknown;
}) {
  const [loaded, setLoaded] = useState<{ screen?: TabScreen; error?: unknown }>(() => ({
    screen: loadedTabs.get(tab),
  }));
  useEffect(() => {
    if (loaded.screen) return;
    let active = true;
    load().then(
      (module) => {
        loadedTabs.set(tab, module as TabScreen);
        if (active) setLoaded({ screen: module as TabScreen });
      },
      (error: unknown) => active && setLoaded({ error }),
    );
    return () => {
      active = false;
    };
  }, [tab, load, loaded.screen]);
  if (loaded.error) throw loaded.error;
  const Screen = loaded.screen;
  return Screen ? <Screen bloc={bloc} /> : <LoadingScreen />;
}

/** The screen of one tab with its page logic. */
export function TabScreenView<T extends MainTab>({
  tab,
  bloc,
}: {
  tab: T;
  bloc: TabBlocs[T];
}): ReactElement {
  // A tab whose screen fails to load or build shows the error page; the other tabs keep running.
  return (
    <AppErrorBoundary>
      <LoadedTab tab={tab} load={tabScreens[tab]} bloc={bloc} />
    </AppErrorBoundary>
  );
}
