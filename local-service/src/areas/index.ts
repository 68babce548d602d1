import type { ServiceApi } from '../server';
import { registerEcho } from './echo';

/** Every area of the service; each module owns its endpoints and state. */
export function registerAreas(api: ServiceApi): void {
  registerEcho(api);
}
