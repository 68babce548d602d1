/**
 * Downloading a file the service links to: the storage permission where the
 * device has one, then the download service. Screens start it through
 * `download(url)` (the attendance report), or through `confirmDownload`,
 * which asks first and shows "Downloading" at Yes (attachments, follow-ups,
 * the rapid-test file).
 */
import { useMemo } from 'react';

import type { S } from '@/generated/i18n';
import { useS } from '@/generated/localizations_scope';
import type { Downloads, StoragePermissionStatus } from '@/src/platform/downloads.types';
import { debugLog } from '@/src/utils/app_logger';
import { appDialog, DialogType, useBuildContext, type BuildContext } from '@/src/utils/context';
import { downloadFileName, isDownloadable } from '@/src/utils/download_address';
import { useScreenServices } from '@/src/utils/screen_services';
import { cancelToast, showToast } from '@/src/utils/toast';

export interface StorageDownloadDeps {
  readonly context: BuildContext;
  readonly s: S;
  readonly downloads: Downloads;
  readonly toast: (text: string) => void;
}

/** The settings question for a permission refused otherwise than plainly denied. */
export function openSettings(deps: StorageDownloadDeps, word: string): void {
  appDialog(deps.context, deps.s.msg_storage_media_permission(word), DialogType.Confirmation, {
    onPressed: () => deps.downloads.openAppSettings(),
  });
}

function refusalWord(s: S, status: Exclude<StoragePermissionStatus, 'granted' | 'denied'>) {
  const word = { permanentlyDenied: s.permanently_denied, restricted: s.restricted };
  return (status === 'undetermined' ? s.undetermined : word[status]).toLowerCase();
}

/**
 * Starts the download of `url`; completes once the permission answer has
 * been handled, without waiting for the file. An address that is not http
 * or https is not fetched: an information dialog names it.
 */
export async function download(deps: StorageDownloadDeps, url: string): Promise<void> {
  const { context, s, downloads } = deps;
  if (!isDownloadable(url)) {
    appDialog(context, s.plural_cannot_open(url), DialogType.Information);
    return;
  }
  let status: StoragePermissionStatus = 'granted';
  if (downloads.needsStoragePermission()) {
    try {
      status = await downloads.requestStoragePermission();
    } catch (error) {
      debugLog(`storage permission: ${String(error)}`);
      status = 'undetermined';
    }
  }
  switch (status) {
    case 'granted':
      try {
        await downloads.enqueue({ url: url.trim(), fileName: downloadFileName(url) });
      } catch (error) {
        debugLog(`download of ${url} not started: ${String(error)}`);
      }
      return;
    case 'denied':
      deps.toast(s.msg_we_need_storage_permission_for_download);
      return;
    default:
      openSettings(deps, refusalWord(s, status));
  }
}

/** Asks "Download <label> ?"; its Yes shows "Downloading" at once and starts the download. */
export function confirmDownload(deps: StorageDownloadDeps, label: string, url: string): void {
  appDialog(deps.context, deps.s.msg_download(label), DialogType.Confirmation, {
    onPressed: () => {
      deps.toast(deps.s.downloading);
      return download(deps, url);
    },
  });
}

/** What the flow works with for a screen: its context and texts, the download service and the toasts. */
export function storageDownloadDeps(
  context: BuildContext,
  s: S,
  downloads: Downloads,
): StorageDownloadDeps {
  return {
    context,
    s,
    downloads,
    toast: (text) => {
      cancelToast();
      showToast(text);
    },
  };
}

/** The flow bound to the calling screen: its context, texts, toasts and download service. */
export function useStorageDownload() {
  const context = useBuildContext();
  const s = useS();
  const { downloads } = useScreenServices();
  return useMemo(() => {
    const deps = storageDownloadDeps(context, s, downloads);
    return {
      download: (url: string) => download(deps, url),
      confirmDownload: (label: string, url: string) => confirmDownload(deps, label, url),
      openSettings: (word: string) => openSettings(deps, word),
    };
  }, [context, s, downloads]);
}
