import { nested, record, type Infer } from '@/src/data/models/codec';
import { DailyScreeningResponse } from '@/src/data/models/ftw/daily_screening_response';
import { UserDashboardResponse } from '@/src/data/models/ftw/user_dashboard_response';

const UserFtwResponseCodec = record({
  ftw: nested(DailyScreeningResponse),
  dashboard: nested(UserDashboardResponse),
});
export type UserFtwResponse = Infer<typeof UserFtwResponseCodec>;

/** The pair of new values that a push message for the main screen carries; written only. */
export const UserFtwResponse = {
  keys: UserFtwResponseCodec.keys,
  create(ftw?: DailyScreeningResponse, dashboard?: UserDashboardResponse): UserFtwResponse {
    return { ftw, dashboard };
  },
  toJson(value: UserFtwResponse): Record<string, unknown> {
    return UserFtwResponseCodec.toJson(value);
  },
};
