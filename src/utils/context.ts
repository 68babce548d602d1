/**
 * The handle through which a screen (or a handler working for one) reaches
 * its navigator and the root navigator, and the dialog helpers built on it.
 *
 * Every dialog is a route on the root navigator, so closing one is a pop of
 * the root navigator's topmost route, like any screen.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { logStackTrace } from './app_logger';

export enum DialogType {
  Information = 'Information',
  InformationWithAction = 'InformationWithAction',
  Warning = 'Warning',
  Confirmation = 'Confirmation',
}

/** An action of a dialog button; a returned promise is waited for. */
export type DialogAction = () => unknown;

export interface DialogOptions {
  contentWidget?: ReactNode;
  dismissForBack?: boolean;
  dismissible?: boolean;
  onPressed?: DialogAction;
  preventPop?: boolean;
  reverseUxOption?: boolean;
  title?: string;
}

/** What a dialog route shows: captured when the dialog is asked for. */
export interface DialogSpec extends DialogOptions {
  kind: 'alert';
  message?: string;
  type: DialogType;
}

export interface ProgressSpec {
  kind: 'progress';
  message?: string;
}

export type OverlaySpec = DialogSpec | ProgressSpec;

/**
 * The argument of each route, by route name. The route table declares its
 * routes by merging into this interface (src/app/routes.ts), so that this
 * module knows no screen or page logic while a push with a wrong argument
 * fails tsc.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** A route name of the route table. */
export type NamedRoute = keyof RouteArguments & string;

export interface AppNavigator {
  /** Opens the route `name` with its argument; resolves with the result it closes with. */
  pushNamed<N extends NamedRoute, T = unknown>(
    name: N,
    argument?: RouteArguments[N],
  ): Promise<T | undefined>;
  /** Replaces the whole stack with `name`. */
  pushNamedAndRemoveAll<N extends NamedRoute>(name: N, argument?: RouteArguments[N]): void;
  /** Closes the topmost route with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a dialog or progress route on this navigator. */
  showOverlay(spec: OverlaySpec): void;
}

export interface BuildContext {
  /** The navigator that encloses the screen. */
  readonly navigator: AppNavigator;
  /** The app's root navigator: dialogs and full-screen routes go here. */
  readonly rootNavigator: AppNavigator;
  /** False once the screen that owns this context has been removed. */
  readonly mounted: boolean;
}

/** Runs `fn` right after the next frame has been drawn. */
export function schedule(fn: () => void): void {
  try {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
      .requestAnimationFrame;
    if (raf) raf(() => setTimeout(fn, 0));
    else setTimeout(fn, 0);
  } catch (error) {
    logStackTrace(error);
  }
}

/**
 * Shows an alert dialog of the given kind on the root navigator after the
 * current frame; returns at once.
 */
export function appDialog(
  context: BuildContext,
  message: string | undefined,
  type: DialogType,
  options: DialogOptions = {},
): void {
  schedule(() => {
    if (!context.mounted) return;
    context.rootNavigator.showOverlay({ kind: 'alert', message, type, ...options });
  });
}

/** Opens the blocking progress dialog at once; only `dismiss` closes it. */
export function showProgressDialog(context: BuildContext, message?: string): void {
  context.rootNavigator.showOverlay({ kind: 'progress', message });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pops the root navigator's topmost route; with `twice`, once more 250 ms later. */
export async function dismiss(context: BuildContext, twice = false): Promise<void> {
  context.rootNavigator.pop();
  if (twice) {
    await wait(250);
    context.rootNavigator.pop();
  }
}

const BuildContextScope = createContext<BuildContext | undefined>(undefined);

/** Provides the context of the screen below it; the navigation host sets it. */
export const BuildContextProvider = BuildContextScope.Provider;

/** The context of the screen that renders the calling component. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('useBuildContext must be used inside a screen of the app');
  return context;
}
