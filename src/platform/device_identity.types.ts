/** What an iPhone or iPad reports about itself. */
export interface IosDescription {
  readonly os: 'ios';
  /** The identifier for vendor; absent while the device is locked after a restart. */
  readonly identifierForVendor?: string;
  readonly model?: string;
  /** The user-visible name of the device. */
  readonly name?: string;
  readonly systemVersion?: string;
}

/** What an Android phone (or any other platform) reports about itself. */
export interface AndroidDescription {
  readonly os: 'android';
  readonly androidId?: string;
  readonly manufacturer?: string;
  readonly model?: string;
  /** The SDK (API) level. */
  readonly sdkInt?: number;
}

export type DeviceDescription = IosDescription | AndroidDescription;

/** The identity of the device the app runs on. */
export interface DeviceIdentity {
  describe(): Promise<DeviceDescription>;
}
