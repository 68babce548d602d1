/**
 * The handle through which a screen (or a handler working for one) reaches
 * its navigator and the root navigator, and the dialog helpers built on it.
 *
 * Every dialog, progress dialog, popup and bottom sheet is an overlay route
 * on the root navigator that belongs to the screen that opened it: `dismiss`
 * closes the caller's own, by its identity, never whatever is on top.
 * Toasts are a layer of their own (src/utils/toast.ts) that `dismiss` never
 * touches.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { S } from '@/generated/i18n';

import { debugLog } from './app_logger';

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

/**
 * Where a modal's content sits on the screen. 'anchored' content places
 * itself (a popup under a field) over a barrier that does not dim the screen.
 */
export type ModalPlacement = 'bottom' | 'center' | 'anchored';

/**
 * A popup, bottom sheet or any other modal content over a shaded barrier.
 * `build` receives the overlay's own context; the content closes itself with
 * `dismiss(context)` or `context.rootNavigator.pop(result)`.
 */
export interface ModalSpec {
  kind: 'modal';
  build: (context: BuildContext) => ReactNode;
  placement: ModalPlacement;
  /** Whether a tap on the barrier closes it (true unless told otherwise). */
  barrierDismissible: boolean;
  /** Whether the back key closes it (true unless told otherwise). */
  backDismissible: boolean;
  /** Draws a drag bar on top (bottom sheets). */
  dragBar?: boolean;
}

/** The full-screen image viewer: a transparent page over the screen. */
export interface ImageSpec {
  kind: 'image';
  path: string;
  tag: string;
  borderColor?: string;
  cache?: boolean;
  /** A local file just taken; shown instead of `path`. */
  file?: string;
}

export type OverlaySpec = DialogSpec | ProgressSpec | ModalSpec | ImageSpec;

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
  /** Replaces the topmost route with `name`. */
  pushReplacementNamed<N extends NamedRoute>(name: N, argument?: RouteArguments[N]): void;
  /** Replaces the whole stack with `name`. */
  pushNamedAndRemoveAll<N extends NamedRoute>(name: N, argument?: RouteArguments[N]): void;
  /** Closes the topmost route (a screen or an overlay) with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * Opens an overlay route on this navigator; resolves with the result it is
   * popped with once it has closed.
   */
  showOverlay<T = unknown>(spec: OverlaySpec): Promise<T | undefined>;
  /** The kind of overlay on top, or undefined when a screen is on top. */
  topOverlay(): OverlaySpec['kind'] | undefined;
  /**
   * Closes the caller's own overlay: from an overlay's context, that overlay;
   * from a screen's, the topmost dialog, progress dialog, popup or sheet the
   * screen opened. Nothing when there is none; never another screen's.
   */
  dismiss(): void;
  /** Closes the caller's screen, when it is the topmost route. */
  popPage(): void;
}

export interface BuildContext {
  /** The navigator that encloses the screen. */
  readonly navigator: AppNavigator;
  /** The app's root navigator: dialogs and full-screen routes go here. */
  readonly rootNavigator: AppNavigator;
  /** False once the screen that owns this context has been removed. */
  readonly mounted: boolean;
  /**
   * Whether no other screen is stacked over this one. Dialogs, popups,
   * sheets and the image viewer over it do not count: they are its own.
   */
  readonly onTop: boolean;
  /**
   * The identity under which the screen asks its page logic; its dialogs
   * and sheets share the screen's (see src/utils/answers.ts).
   */
  readonly asker: object;
  /**
   * Runs a side effect of the screen now when it is on top, else once it is
   * on top again, after those it deferred before; never once it is removed.
   */
  runOnTop(effect: () => void): void;
}

/**
 * Runs `fn` right after the next frame has been drawn. Only the queueing is
 * guarded: a failure there is written to the console; a failure of `fn`
 * itself is not caught.
 */
export function schedule(fn: () => void): void {
  try {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
      .requestAnimationFrame;
    if (raf) raf(() => setTimeout(fn, 0));
    else setTimeout(fn, 0);
  } catch (error) {
    debugLog(String(error));
  }
}

/** `FunctionExt.schedule(fn)`: the same as `schedule(fn)`. */
export const FunctionExt = { schedule } as const;

/**
 * Shows an alert dialog of the given kind on the root navigator after the
 * current frame; returns at once. A screen removed before then gets no dialog.
 */
export function appDialog(
  context: BuildContext,
  message: string | undefined,
  type: DialogType,
  options: DialogOptions = {},
): void {
  schedule(() => {
    if (!context.mounted) return;
    void context.rootNavigator.showOverlay({ kind: 'alert', message, type, ...options });
  });
}

/** Opens the blocking progress dialog at once; only `dismiss` closes it. */
export function showProgressDialog(context: BuildContext, message?: string): void {
  void context.rootNavigator.showOverlay({ kind: 'progress', message });
}

export interface ModalOptions {
  placement?: ModalPlacement;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  dragBar?: boolean;
}

/**
 * Opens modal content (a popup, a sheet) at once on the root navigator;
 * resolves with the result it is popped with, undefined when it was closed
 * by a tap outside, the back key or a plain `dismiss`.
 */
export function showModal<T = unknown>(
  context: BuildContext,
  build: (context: BuildContext) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return context.rootNavigator.showOverlay<T>({
    kind: 'modal',
    build,
    placement: options.placement ?? 'bottom',
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
    dragBar: options.dragBar,
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Closes the caller's own overlay (the dialog, popup or sheet of `context`,
 * or the topmost one its screen opened); with `twice`, 250 ms later also the
 * screen it belongs to, when that is on top. Resolves after the last step.
 */
export async function dismiss(context: BuildContext, twice = false): Promise<void> {
  context.rootNavigator.dismiss();
  if (twice) {
    await wait(250);
    context.rootNavigator.popPage();
  }
}

/** Whether a dialog, progress dialog, popup or sheet is on top of the root navigator. */
export function isDialogOpen(context: BuildContext): boolean {
  const top = context.rootNavigator.topOverlay();
  return top !== undefined && top !== 'image';
}

export interface OpenImageOptions {
  borderColor?: string;
  cache?: boolean;
  file?: string;
}

/** Shows the image full screen over the current screen (a transparent page). */
export function openImage(
  context: BuildContext,
  path: string,
  tag: string,
  options: OpenImageOptions = {},
): void {
  void context.navigator.showOverlay({ kind: 'image', path, tag, ...options });
}

/** The texts of the active locale (the one the root's localization scope loaded). */
export function stringRes(_context?: BuildContext): S {
  return new S();
}

/** The greeting for the hour of `now` (the device's local time). */
export function initGreetingMessage(name: string, now: Date = new Date(), s: S = new S()): string {
  const hour = now.getHours();
  if (hour >= 3 && hour <= 8) return s.msg_greeting_morning(name);
  if (hour >= 9 && hour <= 15) return s.msg_greeting_afternoon(name);
  if (hour >= 16 && hour <= 19) return s.msg_greeting_evening(name);
  return s.msg_greeting_night(name);
}

const BuildContextScope = createContext<BuildContext | undefined>(undefined);

/** Provides the context of the screen below it; the navigation host sets it. */
export const BuildContextProvider = BuildContextScope.Provider;

/** The context of the screen that renders the calling component. */
export function useBuildContext(): BuildContext {
  const context = useOptionalBuildContext();
  if (!context) throw new Error('useBuildContext must be used inside a screen of the app');
  return context;
}

/** The context of the enclosing screen, if the calling component is inside one. */
export function useOptionalBuildContext(): BuildContext | undefined {
  return useContext(BuildContextScope);
}
