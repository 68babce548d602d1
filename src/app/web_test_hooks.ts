/**
 * Hooks of the web build for the browser tests.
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
 * download any address).
 */
import { Platform } from 'react-native';

import { MeetingApi } from '@/src/data/remote/api/meeting_api';
import type { DioClient } from '@/src/data/remote/dio_client';
import { DioErrorUtil } from '@/src/dio/dio_error_util';
import type { Downloads } from '@/src/platform/downloads.types';
import { download } from '@/src/ui/widgets/storage_download';
import { stringRes, type AppNavigator } from '@/src/utils/context';
import { cancelToast, showToast } from '@/src/utils/toast';

export interface UploadProbe {
  phoneNumber: number;
  meetingId: number;
  /** The size of the file, in bytes. */
  bytes: number;
  connectTimeout: number;
  receiveTimeout: number;
}

export type UploadOutcome = { status?: string; message?: string } | { failure: string };

interface TestGlobals {
  __plavikNavigator?: AppNavigator;
  __plavikTestHooks?: boolean;
  __plavikUploadAttachment?: (probe: UploadProbe) => Promise<UploadOutcome>;
  __plavikDownload?: (url: string) => Promise<void>;
}

const page = globalThis as TestGlobals;

export function exposeNavigator(navigator: AppNavigator, downloads?: Downloads): void {
  if (Platform.OS !== 'web') return;
  page.__plavikNavigator = navigator;
  if (downloads && page.__plavikTestHooks === true) exposeDownload(navigator, downloads);
}

/** Installs the download hook: the flow with the root navigator's dialogs and the toasts. */
function exposeDownload(navigator: AppNavigator, downloads: Downloads): void {
  const context = { navigator, rootNavigator: navigator, mounted: true };
  const toast = (text: string) => {
    cancelToast();
    showToast(text);
  };
  page.__plavikDownload = (url) => download({ context, s: stringRes(), downloads, toast }, url);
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
  if (Platform.OS !== 'web' || page.__plavikTestHooks !== true) return;
  page.__plavikUploadAttachment = (probe) => uploadAttachment(makeClient, probe);
}
