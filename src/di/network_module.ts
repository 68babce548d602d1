import { create, type AxiosInstance } from 'axios';

import { settings } from '@/src/constants/settings';
import { attachAuthorizationHook } from '@/src/data/remote/authorization_hook';
import { AreaApi } from '@/src/data/remote/api/area_api';
import { UserApi } from '@/src/data/remote/api/user_api';
import { DioClient } from '@/src/data/remote/dio_client';
import { attachHttpLogger } from '@/src/data/remote/http_logger';
import { timedAdapter } from '@/src/data/remote/timed_adapter';
import { currentUtcOffset } from '@/src/constants/duration_ext';
import { deviceIdentity as phoneIdentity } from '@/src/platform/device_identity';
import type { DeviceIdentity } from '@/src/platform/device_identity.types';
import { asyncStoragePreferenceStore, type PreferenceStore } from '@/src/platform/preference_store';
import { pushMessaging as phonePushMessaging } from '@/src/platform/push_messaging';
import type { PushMessaging } from '@/src/platform/push_messaging.types';

import { PreferenceModule } from './preference_module';

export interface HttpTimeouts {
  /** Until the connection is made; sending the request has no limit. */
  connectTimeout: number;
  /** From the request's end until the headers, and from the headers until the body is complete. */
  receiveTimeout: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectTimeout: 15000, receiveTimeout: 15000 };

export interface NetworkModuleOptions {
  /** The store the authorization hook reads; the device's by default. */
  preferenceStore?: PreferenceStore;
  /** Replaces the 15 s time-outs (tests shorten them). */
  timeouts?: Partial<HttpTimeouts>;
  /** The push token source of sign-in and registration. */
  pushMessaging?: PushMessaging;
  /** The device identity of sign-in and registration. */
  deviceIdentity?: DeviceIdentity;
  /** The device's offset from UTC, in milliseconds. */
  utcOffset?: () => number;
}

/** Builds the HTTP client, its wrapper and the user and area apis. */
export class NetworkModule extends PreferenceModule {
  private readonly store: PreferenceStore;
  private readonly timeouts: HttpTimeouts;
  private readonly options: NetworkModuleOptions;

  constructor(options: NetworkModuleOptions = {}) {
    const store = options.preferenceStore ?? asyncStoragePreferenceStore;
    super(store);
    this.store = store;
    this.options = options;
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  }

  /** The one HTTP client of the app. */
  provideDio(): AxiosInstance {
    const client = create({
      baseURL: settings().serviceBaseUrl,
      connectTimeout: this.timeouts.connectTimeout,
      receiveTimeout: this.timeouts.receiveTimeout,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // Answers are decoded by DioClient.post, from their text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      adapter: timedAdapter(),
    });
    // Request hooks run in reverse order of registration: the logger, added
    // last, sees each request before the authorization hook changes it.
    attachAuthorizationHook(client, this.store);
    attachHttpLogger(client);
    return client;
  }

  provideDioClient(client: AxiosInstance): DioClient {
    return new DioClient(client);
  }

  provideUserApi(dioClient: DioClient): UserApi {
    return new UserApi(
      this.options.pushMessaging ?? phonePushMessaging,
      dioClient,
      this.options.deviceIdentity ?? phoneIdentity,
      this.options.utcOffset ?? currentUtcOffset,
    );
  }

  provideAreaApi(dioClient: DioClient): AreaApi {
    return new AreaApi(dioClient);
  }
}
