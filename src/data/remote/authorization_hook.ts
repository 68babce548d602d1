import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { PreferenceStore } from '@/src/platform/preference_store';
import { debugLog } from '@/src/utils/app_logger';

export const AUTH_TOKEN_KEY = 'authToken';

/**
 * Adds the stored "authToken", when there is one, as the whole "Authorization"
 * header of every request that has none of its own. A store that cannot be
 * read fails the request.
 */
export function attachAuthorizationHook(client: AxiosInstance, store: PreferenceStore): void {
  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const token = await store.getString(AUTH_TOKEN_KEY);
    if (token === undefined) {
      debugLog('Auth token is null');
      return config;
    }
    if (!config.headers.has('Authorization')) config.headers.set('Authorization', token);
    return config;
  });
}
