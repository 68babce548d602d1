import { any, real, record, text, type Infer } from '@/src/data/models/codec';

/** The session check: the stored user's phone and device, and the current position. */
export const SessionRequest = record({
  token: text(),
  phoneNumber: any(),
  longitude: real(),
  latitude: real(),
  deviceId: text(),
  deviceType: text(),
  deviceName: text(),
  deviceToken: text(),
  osVersion: any(),
});
export type SessionRequest = Infer<typeof SessionRequest>;
