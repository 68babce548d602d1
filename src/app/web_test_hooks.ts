/**
 * In the web build, the root navigator is reachable from the page as
 * `window.__plavikNavigator`, so that browser tests can open a route by name
 * the way a screen would. A browser user can already reach any route; nothing
 * is opened that the app itself could not open.
 */
import { Platform } from 'react-native';

import type { AppNavigator } from '@/src/utils/context';

export function exposeNavigator(navigator: AppNavigator): void {
  if (Platform.OS !== 'web') return;
  (globalThis as { __plavikNavigator?: AppNavigator }).__plavikNavigator = navigator;
}
