import type {
  DownloadRequest,
  Downloads,
  StoragePermissionStatus,
} from '@/src/platform/downloads.types';

/** A download service that records what it was asked and answers the permission as told. */
export class FakeDownloads implements Downloads {
  /** Whether this device asks for the storage permission at all. */
  asksPermission = true;
  permission: StoragePermissionStatus = 'granted';
  permissionRequests = 0;
  settingsOpened = 0;
  readonly enqueued: DownloadRequest[] = [];

  async initialize(): Promise<void> {}

  needsStoragePermission(): boolean {
    return this.asksPermission;
  }

  async requestStoragePermission(): Promise<StoragePermissionStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async enqueue(request: DownloadRequest): Promise<void> {
    this.enqueued.push(request);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
