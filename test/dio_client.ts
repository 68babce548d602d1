/**
 * The app's HTTP client for api tests, built by the same NetworkModule as the
 * app's, over an in-memory preference store.
 *
 *   const client = testDioClient();
 *   const api = new UserApi(client);
 */
import type { DioClient } from '@/src/data/remote/dio_client';
import { NetworkModule, type HttpTimeouts } from '@/src/di/network_module';

import { FakePreferenceStore } from './fakes/preference_store';

export function testDioClient(
  options: { preferenceStore?: FakePreferenceStore; timeouts?: Partial<HttpTimeouts> } = {},
): DioClient {
  const module = new NetworkModule({
    preferenceStore: options.preferenceStore ?? new FakePreferenceStore(),
    timeouts: options.timeouts,
  });
  return module.provideDioClient(module.provideDio());
}
