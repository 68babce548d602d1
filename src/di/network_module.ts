import type { AxiosInstance } from 'axios';

import { settings } from '@/src/constants/settings';
import { AreaApi } from '@/src/data/remote/api/area_api';
import { UserApi } from '@/src/data/remote/api/user_api';
import { DioClient } from '@/src/data/remote/dio_client';

import type { DeviceServices } from './device_services';
import { PreferenceModule } from './preference_module';

export interface HttpTimeouts {
  /** Until the connection is made; sending the request has no limit. */
  connectTimeout: number;
  /** From the request's end until the headers, and from the headers until the body is complete. */
  receiveTimeout: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectTimeout: 15000, receiveTimeout: 15000 };

export interface NetworkModuleOptions {
  /** Replaces the 15 s time-outs (tests shorten them). */
  timeouts?: Partial<HttpTimeouts>;
}

/**
 * Builds the HTTP client, its wrapper and the user and area apis, over the
 * device services: the store the authorization hook reads, and the push
 * token, device identity and UTC offset of sign-in and registration.
 */
export class NetworkModule extends PreferenceModule {
  private readonly timeouts: HttpTimeouts;

  constructor(
    private readonly services: DeviceServices,
    options: NetworkModuleOptions = {},
  ) {
    super(services.preferenceStore);
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  }

  /** The one HTTP client of the app, with the library loaded on first use. */
  async provideDio(): Promise<AxiosInstance> {
    const { createHttpClient } = await import('@/src/data/remote/http_client');
    return createHttpClient({
      baseURL: settings().serviceBaseUrl,
      connectTimeout: this.timeouts.connectTimeout,
      receiveTimeout: this.timeouts.receiveTimeout,
      store: this.services.preferenceStore,
    });
  }

  provideDioClient(client: AxiosInstance | Promise<AxiosInstance>): DioClient {
    return new DioClient(() => client);
  }

  /** The wrapper over a client that `makeClient` makes on the first request. */
  provideLazyDioClient(makeClient: () => Promise<AxiosInstance>): DioClient {
    return new DioClient(makeClient);
  }

  provideUserApi(dioClient: DioClient): UserApi {
    const { pushMessaging, deviceIdentity, utcOffset } = this.services;
    return new UserApi(pushMessaging, dioClient, deviceIdentity, utcOffset);
  }

  provideAreaApi(dioClient: DioClient): AreaApi {
    return new AreaApi(dioClient);
  }
}
