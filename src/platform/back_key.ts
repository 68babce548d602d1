/**
 * The system back key (Android's back button or gesture). The newest
 * listener gets the key first; one that returns true keeps it from the
 * older ones and from the navigator.
 */
import { BackHandler, type NativeEventSubscription } from 'react-native';

type BackListener = () => boolean;

const listeners: BackListener[] = [];
let subscription: NativeEventSubscription | undefined;

/** Delivers one press of the back key; true when a listener took it. */
export function dispatchBackKey(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]?.()) return true;
  }
  return false;
}

/** Listens to the back key until the returned removal is called. */
export function addBackKeyListener(listener: BackListener): () => void {
  listeners.push(listener);
  subscription ??= BackHandler.addEventListener('hardwareBackPress', dispatchBackKey);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

const exitListeners = new Set<() => void>();

/**
 * Leaves the app, as the main screen's second back does: the platform closes
 * it on a phone; in a browser the history goes back past the app's page.
 */
export function exitApp(): void {
  if (exitListeners.size > 0) exitListeners.forEach((listener) => listener());
  else BackHandler.exitApp();
}

/** Takes over `exitApp` (the browser's history layer) until the returned removal is called. */
export function onExitApp(listener: () => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}
