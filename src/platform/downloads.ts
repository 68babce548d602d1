// The download service: files go into the device's download folder with a
// notification that shows the download's progress and end. Only Android
// before version 10 has a storage permission to ask for; later versions keep
// each app's downloads in its own folder.
import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '@/src/utils/app_logger';

import type { Downloads, StoragePermissionStatus } from './downloads.types';

export type { Downloads, DownloadRequest, StoragePermissionStatus } from './downloads.types';

const PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download/';
const CHANNEL = { id: 'downloads', name: 'Downloads' };
/** The first Android version with per-app storage (Android 10). */
const SCOPED_STORAGE_API = 29;

let debugOutput = false;
let channelReady: Promise<unknown> | undefined;

const hasStoragePermission = () =>
  Platform.OS === 'android' && Number(Platform.Version) < SCOPED_STORAGE_API;

function downloadsFolder(): Directory {
  if (hasStoragePermission()) return new Directory(PUBLIC_DOWNLOADS);
  const folder = new Directory(Paths.document, 'Download');
  if (!folder.exists) folder.create({ intermediates: true });
  return folder;
}

/** `name`, or `name (1)`, `name (2)`… when a file of that name is already there. */
function freeFile(folder: Directory, fileName: string): File {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  let file = new File(folder, fileName);
  for (let n = 1; file.exists; n++) file = new File(folder, `${stem} (${n})${extension}`);
  return file;
}

async function notify(id: string, title: string, body: string): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL.id, {
        name: CHANNEL.name,
        importance: Notifications.AndroidImportance.LOW,
      });
      await channelReady;
    }
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: {} },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
    });
  } catch (error) {
    if (debugOutput) debugLog(`downloads: no notification (${String(error)})`);
  }
}

const PERMISSION_ANSWERS: Record<string, StoragePermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

export const deviceDownloads: Downloads = {
  async initialize({ debug }) {
    debugOutput = debug;
    if (debugOutput) debugLog(`downloads: ready (documents at ${Paths.document.uri})`);
  },

  needsStoragePermission: hasStoragePermission,

  async requestStoragePermission() {
    if (!hasStoragePermission()) return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return PERMISSION_ANSWERS[answer] ?? 'undetermined';
  },

  async enqueue({ url, fileName }) {
    const target = freeFile(downloadsFolder(), fileName);
    const id = `download-${Date.now()}`;
    void notify(id, target.name, 'Downloading');
    // Not awaited: the screen learns nothing more; the notification tells the end.
    File.downloadFileAsync(url, target).then(
      (file) => notify(id, file.name, 'Download complete'),
      (error: unknown) => {
        if (debugOutput) debugLog(`downloads: ${url} failed (${String(error)})`);
        return notify(id, target.name, 'Download failed');
      },
    );
  },

  async openAppSettings() {
    await Linking.openSettings();
  },
};
