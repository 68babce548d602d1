/** How the device answers a request for the storage permission. */
export type StoragePermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'undetermined';

export interface DownloadRequest {
  /** An http or https address. */
  readonly url: string;
  /** The name the file gets in the downloads folder (no path separators). */
  readonly fileName: string;
}

export interface Downloads {
  /** Prepares the service; `debug` switches its diagnostic lines on. */
  initialize(options: { debug: boolean }): Promise<void>;
  /**
   * Whether writing into the downloads folder needs the storage permission
   * here. Android 10 and later, iOS and browsers have no such permission.
   */
  needsStoragePermission(): boolean;
  /** Asks for the storage permission; the system asks the user when it is not granted yet. */
  requestStoragePermission(): Promise<StoragePermissionStatus>;
  /**
   * Hands one download to the download service and returns: the file
   * arrives later, and the service reports its progress and end itself.
   */
  enqueue(request: DownloadRequest): Promise<void>;
  /** Opens this app's page in the device settings. */
  openAppSettings(): Promise<void>;
}
