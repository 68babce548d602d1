export interface UrlLauncher {
  /** Whether some app of the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the device, to be opened outside the app; rejects when that fails. */
  launch(url: string): Promise<void>;
}
