/*
 * Runs `download` and `confirmDownload` against a fake downloads service and a fake navigator,
 * then checks what was asked, enqueued, shown or toasted. `flow` builds a fresh set of fakes for a
 * given permission, so tests share no state. Dialogs open only after a frame, so a test flushes
 * the timers before it reads `dialogs()` and then calls a dialog's `onPressed` itself.
 */
import { S } from '@/generated/i18n';
import type { StoragePermissionStatus } from '@/src/platform/downloads.types';
import type { DialogSpec } from '@/src/utils/context';
import { FakeBuildContext } from '@/test/fakes/build_context';
import { FakeDownloads } from '@/test/fakes/downloads';

import { confirmDownload, download, type StorageDownloadDeps } from '../storage_download';

/**
 * The last path segment is percent-encoded: `presensi%20rapat%2012.xlsx` has to be saved as
 * `presensi rapat 12.xlsx`, with each `%20` turned into a space.
 */
const REPORT = 'http://127.0.0.1:8080/services/plavik/files/presensi%20rapat%2012.xlsx';

function flow(permission: StoragePermissionStatus, asksPermission = true) {
  const downloads = new FakeDownloads();
  downloads.permission = permission;
  downloads.asksPermission = asksPermission;
  const context = new FakeBuildContext();
  const toasts: string[] = [];
  const deps: StorageDownloadDeps = {
    context,
    s: new S(),
    downloads,
    toast: (text) => toasts.push(text),
  };
  // A function rather than a list, so that it reads the overlays at the moment of the call;
  // dialogs open long after `flow` has returned.
  const dialogs = () => context.rootNavigator.overlays as DialogSpec[];
  return { deps, downloads, toasts, dialogs };
}

/** Lets the dialogs asked for open (they open after the frame). */
const afterFrame = () => jest.runAllTimersAsync();

// `afterFrame` runs Jest's fake timers, so they must be installed before a test starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('download', () => {
  it('starts the attendance report at once: the permission, then the download, with no question and no toast', async () => {
    const { deps, downloads, toasts, dialogs } = flow('granted');
    await download(deps, REPORT);
    await afterFrame();
    expect(downloads.permissionRequests).toBe(1);
    expect(downloads.enqueued).toEqual([{ url: REPORT, fileName: 'presensi rapat 12.xlsx' }]);
    expect(toasts).toEqual([]);
    expect(dialogs()).toEqual([]);
  });

  // 'denied' would block the download if it were consulted; with `asksPermission` false the file
  // is enqueued without a request.
  it('asks nothing where the device has no storage permission, however the permission would answer', async () => {
    const { deps, downloads } = flow('denied', false);
    await download(deps, REPORT);
    expect(downloads.permissionRequests).toBe(0);
    expect(downloads.enqueued).toHaveLength(1);
  });

  it.each([
    ['permanentlyDenied', 'permanently denied'],
    ['restricted', 'restricted'],
    ['undetermined', 'undetermined'],
  ] as const)(
    'with the permission %s asks to open the settings, whose Yes opens them and downloads nothing',
    async (permission, word) => {
      const { deps, downloads, dialogs } = flow(permission);
      await download(deps, REPORT);
      await afterFrame();
      const [question] = dialogs();
      expect(question).toMatchObject({
        type: 'Confirmation',
        message: `Access permissions for storage media is ${word}. Open Settings ?`,
      });
      // Calling the spec's callback directly stands for Yes without drawing the dialog or waiting
      // for its delay.
      await question?.onPressed?.();
      expect(downloads.settingsOpened).toBe(1);
      expect(downloads.enqueued).toEqual([]);
    },
  );

  it.each(['file:///storage/emulated/0/Download/a.pdf', 'javascript:alert(1)', 'minutes.pdf'])(
    'fetches nothing from %p and names it in an information dialog',
    async (url) => {
      const { deps, downloads, dialogs } = flow('granted');
      await download(deps, url);
      await afterFrame();
      expect(dialogs()).toEqual([
        expect.objectContaining({
          type: 'Information',
          message: `Sorry, we are unable to open it :\n ${url}`,
        }),
      ]);
      // The permission is 'granted' here, so zero requests show that the URL is checked before the
      // permission is.
      expect(downloads.permissionRequests).toBe(0);
      expect(downloads.enqueued).toEqual([]);
    },
  );
});

describe('confirmDownload', () => {
  it('shows "Downloading" at Yes and then the permission toast when the permission is denied', async () => {
    const { deps, downloads, toasts, dialogs } = flow('denied');
    confirmDownload(deps, 'Notulen.pdf', REPORT);
    await afterFrame();
    const [question] = dialogs();
    expect(question).toMatchObject({ type: 'Confirmation', message: 'Download Notulen.pdf ?' });
    expect(toasts).toEqual([]);

    await question?.onPressed?.();
    // The order matters: 'Downloading' appears at Yes, before the permission's answer is known,
    // and the refusal follows it. Plain 'denied' ends in a toast, not in the settings question.
    expect(toasts).toEqual([
      'Downloading',
      'You cannot download the File because we need permission to write files to the phone storage',
    ]);
    expect(downloads.enqueued).toEqual([]);
  });
});
