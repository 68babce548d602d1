/** The device's push messaging, as far as the service calls need it. */
export interface PushMessaging {
  /** The device's push token, or undefined when it has none. */
  getToken(): Promise<string | undefined>;
}
