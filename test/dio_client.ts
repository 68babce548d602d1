/**
 * The app's HTTP client for api tests, built by the same NetworkModule as the
 * app's, over an in-memory preference store.
 *
 *   const client = testDioClient();
 *   const api = new UserApi(client);
 */
import type { DioClient } from '@/src/data/remote/dio_client';
import { NetworkModule, type HttpTimeouts } from '@/src/di/network_module';

import { fakeDeviceServices } from './fakes/device_services';
import { FakePreferenceStore } from './fakes/preference_store';

export function testDioClient(
  options: { preferenceStore?: FakePreferenceStore; timeouts?: Partial<HttpTimeouts> } = {},
): DioClient {
  const services = fakeDeviceServices({
    preferenceStore: options.preferenceStore ?? new FakePreferenceStore(),
  });
  const module = new NetworkModule(services, { timeouts: options.timeouts });
  return module.provideDioClient(module.provideDio());
}
