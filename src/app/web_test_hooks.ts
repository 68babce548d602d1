/**
 * Hooks of the web build for the browser tests, in a build made with
 * EXPO_PUBLIC_TEST_HOOKS=1 only (`npm start` and the browser tests make one):
 * the root object and the program entry require this module behind that
 * setting, which the bundler inlines, so any other build leaves it out with
 * everything only it uses.
 *
 * The root navigator is reachable from the page as `window.__plavikNavigator`,
 * so that browser tests can open a route by name the way a screen would. A
 * browser user can already reach any route; nothing is opened that the app
 * itself could not open.
 *
 * A page that sets `window.__plavikTestHooks = true` before the app loads also
 * gets `window.__plavikUploadAttachment(probe)`: one attachment upload through
 * an HTTP client built as the app's (the program entry hands in its maker)
 * and the meeting api, with the time-outs the test gives, answering the
 * envelope's status and message or the failure's text; and
 * `window.__plavikDownload(url)`: the app's download flow on the screen on
 * top, as a screen's download button starts it (a browser user can already
 * download any address); and `window.__plavikOverlays`: the shared dialogs
 * and popups opened the way a screen opens them, recording what their actions
 * ran and what the popups gave back.
 */
import { MeetingApi } from '@/src/data/remote/api/meeting_api';
import type { DioClient } from '@/src/data/remote/dio_client';
import { DioErrorUtil } from '@/src/dio/dio_error_util';
import type { Downloads } from '@/src/platform/downloads.types';
import { download, storageDownloadDeps } from '@/src/ui/widgets/storage_download';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import {
  appDialog,
  dismiss,
  showProgressDialog,
  stringRes,
  type AppNavigator,
  type BuildContext,
  type DialogOptions,
  type DialogType,
} from '@/src/utils/context';

export interface UploadProbe {
  phoneNumber: number;
  meetingId: number;
  /** The size of the file, in bytes. */
  bytes: number;
  connectTimeout: number;
  receiveTimeout: number;
}

export type UploadOutcome = { status?: string; message?: string } | { failure: string };

export interface OverlayHook {
  /** An alert whose action (if any) adds its message to `actions`. */
  alert(message: string, type: DialogType, options?: Omit<DialogOptions, 'onPressed'>): void;
  progress(message?: string): void;
  dismiss(): void;
  /** The option picker; its outcome (null for none) is added to `results`. */
  optionPicker(options: string[], current?: string): void;
  readonly actions: string[];
  readonly results: unknown[];
}

interface TestGlobals {
  __plavikOverlays?: OverlayHook;
  __plavikNavigator?: AppNavigator;
  __plavikTestHooks?: boolean;
  __plavikUploadAttachment?: (probe: UploadProbe) => Promise<UploadOutcome>;
  __plavikDownload?: (url: string) => Promise<void>;
}

const page = globalThis as TestGlobals;

export function exposeNavigator(navigator: AppNavigator, downloads?: Downloads): void {
  page.__plavikNavigator = navigator;
  if (page.__plavikTestHooks !== true) return;
  // The hooks work as a screen on top of the root navigator does.
  const context: BuildContext = {
    navigator,
    rootNavigator: navigator,
    mounted: true,
    onTop: true,
    asker: {},
    runOnTop: (effect) => effect(),
  };
  page.__plavikOverlays = overlayHook(context);
  if (downloads) {
    // The download flow with the root navigator's dialogs and the toasts.
    page.__plavikDownload = (url) =>
      download(storageDownloadDeps(context, stringRes(), downloads), url);
  }
}

function overlayHook(context: BuildContext): OverlayHook {
  const actions: string[] = [];
  const results: unknown[] = [];
  return {
    alert: (message, type, options = {}) =>
      appDialog(context, message, type, { ...options, onPressed: () => actions.push(message) }),
    progress: (message) => showProgressDialog(context, message),
    dismiss: () => void dismiss(context),
    optionPicker: (options, current) => {
      void showOptionPicker(context, { options, current }).then((result) =>
        results.push(result ?? null),
      );
    },
    actions,
    results,
  };
}

/** Builds an HTTP client as the app's, with these time-outs. */
export type DioClientMaker = (timeouts: {
  connectTimeout: number;
  receiveTimeout: number;
}) => DioClient;

async function uploadAttachment(
  makeClient: DioClientMaker,
  probe: UploadProbe,
): Promise<UploadOutcome> {
  const { connectTimeout, receiveTimeout } = probe;
  const api = new MeetingApi(makeClient({ connectTimeout, receiveTimeout }));
  try {
    const answer = await api.uploadAttachment(
      { phoneNumber: probe.phoneNumber, meetingId: probe.meetingId, description: 'probe', type: 1 },
      { path: 'probe.pdf', blob: new Blob([new Uint8Array(probe.bytes)]) },
    );
    return { status: answer.status, message: answer.message };
  } catch (error) {
    return { failure: DioErrorUtil.handleError(error) };
  }
}

/** Installs the upload hook when the page asked for test hooks. */
export function exposeUploadProbe(makeClient: DioClientMaker): void {
  if (page.__plavikTestHooks !== true) return;
  page.__plavikUploadAttachment = (probe) => uploadAttachment(makeClient, probe);
}
