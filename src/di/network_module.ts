import { create, type AxiosInstance } from 'axios';

import { settings } from '@/src/constants/settings';
import { attachAuthorizationHook } from '@/src/data/remote/authorization_hook';
import { DioClient } from '@/src/data/remote/dio_client';
import { attachHttpLogger } from '@/src/data/remote/http_logger';
import { timedAdapter } from '@/src/data/remote/timed_adapter';
import { asyncStoragePreferenceStore, type PreferenceStore } from '@/src/platform/preference_store';

export interface HttpTimeouts {
  /** Until the answer's headers arrive. */
  connectTimeout: number;
  /** From the headers until the body is complete. */
  receiveTimeout: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectTimeout: 15000, receiveTimeout: 15000 };

export interface NetworkModuleOptions {
  /** The store the authorization hook reads; the device's by default. */
  preferenceStore?: PreferenceStore;
  /** Replaces the 15 s time-outs (tests shorten them). */
  timeouts?: Partial<HttpTimeouts>;
}

/** Builds the HTTP client and its wrapper. */
export class NetworkModule {
  private readonly preferenceStore: PreferenceStore;
  private readonly timeouts: HttpTimeouts;

  constructor(options: NetworkModuleOptions = {}) {
    this.preferenceStore = options.preferenceStore ?? asyncStoragePreferenceStore;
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
    attachAuthorizationHook(client, this.preferenceStore);
    attachHttpLogger(client);
    return client;
  }

  provideDioClient(client: AxiosInstance): DioClient {
    return new DioClient(client);
  }
}
