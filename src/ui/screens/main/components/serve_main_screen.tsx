/**
 * The main screen's tab host: the four tab screens under a persistent bottom
 * bar. Tabs stay alive once shown; selecting one tells the page logic, which
 * redraws the app bar, and reloads nothing. While the main screen is on top,
 * the device's back key follows the main screen's back rule.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';

import type { MainPageBloc } from '@/src/blocs/main_page_bloc';
import { addBackKeyListener, exitApp } from '@/src/platform/back_key';
import { MAIN_TABS, type MainTab } from '@/src/blocs/main_tab';

import { MainTabBar, type NavBarItem } from './main_tab_bar';

const Tab = createBottomTabNavigator();

export interface ServeMainScreenProps {
  /** The bar items, in tab order. */
  navBarItems: readonly NavBarItem[];
  /** Builds the screen of each tab. */
  screens: (tab: MainTab) => ReactNode;
  /** Space the screen of a tab leaves at its top (the app bar lies over the body). */
  topInset: (tab: MainTab) => number;
  /** The back rule: true when the app may close. */
  onWillPop: () => boolean;
  bloc: MainPageBloc;
}

export function ServeMainScreen({
  navBarItems,
  screens,
  topInset,
  onWillPop,
  bloc,
}: ServeMainScreenProps): ReactElement {
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          if (onWillPop()) exitApp();
          return true;
        }),
      [onWillPop],
    ),
  );

  return (
    <Tab.Navigator
      tabBar={(props) => <MainTabBar {...props} items={navBarItems} />}
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
    >
      {MAIN_TABS.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          options={{ sceneStyle: { paddingTop: topInset(tab) } }}
          listeners={{ focus: () => bloc.changeAppBar(tab) }}
        >
          {() => screens(tab)}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
