import { record, text, type Infer } from '@/src/data/models/codec';

const UserDashboardResponseCodec = record({
  FitToWork: text(),
  QrColor: text(),
});
export type UserDashboardResponse = Infer<typeof UserDashboardResponseCodec>;

/** The dashboard values of a push message for the main screen. */
export const UserDashboardResponse = {
  ...UserDashboardResponseCodec,
  /** Reads JSON text that must hold an object (the "dashboard" item of a push message). */
  fromJsonString(json: string): UserDashboardResponse {
    return UserDashboardResponseCodec.fromJsonText(json);
  },
};
