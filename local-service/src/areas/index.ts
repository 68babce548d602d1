import type { ServiceApi } from '../service_api';
import { registerActivity } from './activity';
import { registerDashboard } from './dashboard';
import { registerEcho } from './echo';
import { registerFtw } from './ftw';
import { registerMeeting } from './meeting';
import { registerSitePages } from './site_pages';
import { registerUser } from './user';

/** Every area of the service; each module owns its endpoints and state. */
export function registerAreas(api: ServiceApi): void {
  registerEcho(api);
  registerDashboard(api);
  registerActivity(api);
  registerFtw(api);
  registerMeeting(api);
  registerUser(api);
  registerSitePages(api);
}
