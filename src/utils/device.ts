/** The identity of the phone that the service binds a signed-in user to. */
export interface Device {
  deviceId?: string;
  deviceType?: string;
  deviceName?: string;
  /** The push token; the caller puts it in. */
  deviceToken?: string;
  osVersion?: string;
}
