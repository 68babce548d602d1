/**
 * Starts the local stand-in service on an ephemeral port for a jest suite and
 * points the app's settings at it. Use in a file with `@jest-environment node`.
 *
 *   const service = useStandIn();
 *   it('…', async () => { …; expect(service.last().fields).toEqual(…); });
 */
import http from 'node:http';

import type { Fault, LoggedRequest } from '../local-service/src/control';
import { SERVICE_PREFIX, startServer } from '../local-service/src/server';
import { overrideSettings, resetSettings } from '../src/constants/settings';

export interface StandIn {
  url: string;
  /** Full path of a service endpoint: "/login.php" → "/services/plavik/login.php". */
  servicePath(endpoint: string): string;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** Resolves once the service has received a request to a path ending in `endpoint`. */
  received(endpoint: string): Promise<void>;
  /** The last request received (fails the test when there is none). */
  last(): Promise<LoggedRequest>;
  /** Sets a fault on a service endpoint ("/login.php") or a full path ("/qr-presen.php" with site: true). */
  fault(endpoint: string, fault: Fault, site?: boolean): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const { app, url } = await startServer(0, {});
  overrideSettings({ siteRootUrl: url });
  const call = (method: string, path: string, body?: unknown) =>
    controlCall(url, method, path, body);
  const service: StandIn = {
    url,
    servicePath: (endpoint) => SERVICE_PREFIX + endpoint,
    reset: async () => {
      await call('POST', '/__control/reset', {});
    },
    requests: async () => (await call('GET', '/__control/requests')) as LoggedRequest[],
    received: async (endpoint) => {
      // Asks again after each answer of the control API.
      while (!(await service.requests()).some((r) => r.path.endsWith(endpoint))) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    last: async () => {
      const all = await service.requests();
      const last = all[all.length - 1];
      if (!last) throw new Error('The stand-in service received no request');
      return last;
    },
    fault: async (endpoint, fault, site = false) => {
      await call('POST', '/__control/fault', {
        path: site ? endpoint : SERVICE_PREFIX + endpoint,
        ...fault,
      });
    },
    close: async () => {
      await app.close();
      resetSettings();
    },
  };
  return service;
}

/** Starts one service for the suite and resets its state before each test. */
export function useStandIn(): StandIn {
  const holder = {} as { service?: StandIn };
  beforeAll(async () => {
    holder.service = await startStandIn();
  });
  beforeEach(async () => {
    await holder.service?.reset();
  });
  afterAll(async () => {
    await holder.service?.close();
  });
  return new Proxy({} as StandIn, {
    get: (_t, key: keyof StandIn) => {
      if (!holder.service) throw new Error('The stand-in service is not started yet');
      return holder.service[key];
    },
  });
}

/**
 * A plain node:http call to the control API. The jest-expo preset replaces the
 * global fetch with the app's own, so test plumbing does not rely on it.
 */
function controlCall(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      base + path,
      {
        method,
        headers: payload ? { 'content-type': 'application/json' } : undefined,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (e) {
            reject(e);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
