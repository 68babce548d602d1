/**
 * Makes the app's HTTP client: the library's instance with the app's
 * adapter, its two time-outs and its hooks. Loaded on the first request (a
 * chunk of its own in the web build), so that the HTTP library stays off the
 * start-up path.
 */
import { create, type AxiosInstance } from 'axios';

import type { PreferenceStore } from '@/src/platform/preference_store';

import { attachAuthorizationHook } from './authorization_hook';
import { attachHttpLogger } from './http_logger';
import { timedAdapter } from './timed_adapter';

export interface HttpClientOptions {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** The store the authorization hook reads the token from. */
  store: PreferenceStore;
}

export function createHttpClient({
  baseURL,
  connectTimeout,
  receiveTimeout,
  store,
}: HttpClientOptions): AxiosInstance {
  const client = create({
    baseURL,
    connectTimeout,
    receiveTimeout,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    // Answers are decoded by DioClient.post, from their text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter: timedAdapter(),
  });
  // Request hooks run in reverse order of registration: the logger, added
  // last, sees each request before the authorization hook changes it.
  attachAuthorizationHook(client, store);
  attachHttpLogger(client);
  return client;
}
