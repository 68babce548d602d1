/**
 * Page logic over the real Repository and api classes, talking to the
 * stand-in service, with fake device services. Build it in `beforeEach`,
 * after `useStandIn()` has pointed the settings at the service.
 *
 *   const service = useStandIn();
 *   let world: BlocWorld;
 *   beforeEach(() => { world = blocWorld(); });
 *   const items = record(new LoginPageBloc(world.repository, world.services).loginResponse);
 */
import type { Observable } from 'rxjs';

import { currentUtcOffset } from '@/src/constants/duration_ext';
import { Repository } from '@/src/data/repository/repository';
import { ActivityApi } from '@/src/data/remote/api/activity_api';
import { AreaApi } from '@/src/data/remote/api/area_api';
import { DashboardApi } from '@/src/data/remote/api/dashboard_api';
import { FtwApi } from '@/src/data/remote/api/ftw_api';
import { MeetingApi } from '@/src/data/remote/api/meeting_api';
import { UserApi } from '@/src/data/remote/api/user_api';
import { SharedPreferenceHelper } from '@/src/data/sharedpref/shared_preference_helper';
import { NetworkModule, type HttpTimeouts } from '@/src/di/network_module';

import { fakeBlocServices, type FakeBlocServices } from './fakes/bloc_services';
import { FakeDeviceIdentity } from './fakes/device_identity';
import { fakeDeviceServices } from './fakes/device_services';
import { FakePreferenceStore } from './fakes/preference_store';
import { FakePushMessaging } from './fakes/push_messaging';

export interface BlocWorld {
  repository: Repository;
  /** The store behind the stored session ("userLogin"). */
  store: FakePreferenceStore;
  push: FakePushMessaging;
  identity: FakeDeviceIdentity;
  services: FakeBlocServices;
  /** Resolves once the HTTP client has no request open, what was queued having started. */
  quiet(): Promise<void>;
}

/** Lets the pending promise chains run (a request that is due gets under way). */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

export function blocWorld(
  options: {
    helper?: (store: Promise<FakePreferenceStore>) => SharedPreferenceHelper;
    /** The session store (an empty phone-like one unless given). */
    store?: FakePreferenceStore;
    /** The HTTP client's time-outs (the app's unless given). */
    timeouts?: Partial<HttpTimeouts>;
  } = {},
): BlocWorld {
  const store = options.store ?? new FakePreferenceStore();
  const push = new FakePushMessaging();
  push.token = 'push-token-1';
  const identity = new FakeDeviceIdentity();
  // The HTTP client's authorization hook reads a store of its own here, so
  // that a test can break the session store without breaking requests.
  const network = new NetworkModule(fakeDeviceServices(), { timeouts: options.timeouts });
  let open = 0;
  const waiters: (() => void)[] = [];
  const closed = () => {
    open -= 1;
    if (open === 0) waiters.splice(0).forEach((wake) => wake());
  };
  const dio = network.provideDio().then((made) => {
    // Registered last, so it sees every request first and every answer last.
    made.interceptors.request.use((config) => {
      open += 1;
      return config;
    });
    made.interceptors.response.use(
      (answer) => {
        closed();
        return answer;
      },
      (error: unknown) => {
        closed();
        throw error;
      },
    );
    return made;
  });
  const client = network.provideDioClient(dio);
  const helper = (options.helper ?? ((s) => new SharedPreferenceHelper(s, store)))(
    Promise.resolve(store),
  );
  const repository = new Repository(
    new UserApi(push, client, identity, currentUtcOffset),
    new AreaApi(client),
    new DashboardApi(client),
    new MeetingApi(client),
    new ActivityApi(client),
    new FtwApi(client),
    helper,
  );
  async function quiet(): Promise<void> {
    await flush();
    while (open > 0) {
      await new Promise<void>((wake) => waiters.push(wake));
      await flush();
    }
  }
  return { repository, store, push, identity, services: fakeBlocServices(), quiet };
}

/** Records every item a stream publishes from now on. */
export interface Recording<T> {
  readonly items: T[];
  /** Resolves once `count` items have arrived (fails after `timeoutMs`). */
  until(count: number, timeoutMs?: number): Promise<T[]>;
  /** Every item, once `world`'s HTTP client has no request open: a test sees late ones. */
  settled(world: Pick<BlocWorld, 'quiet'>): Promise<T[]>;
  stop(): void;
}

export function record<T>(stream: Observable<T>): Recording<T> {
  const items: T[] = [];
  const waiters: (() => void)[] = [];
  const subscription = stream.subscribe((item) => {
    items.push(item);
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    items,
    until(count, timeoutMs = 5000) {
      return new Promise<T[]>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`Expected ${count} items, got ${items.length}`)),
          timeoutMs,
        );
        const check = () => {
          if (items.length >= count) {
            clearTimeout(timer);
            resolve(items);
          } else {
            waiters.push(check);
          }
        };
        check();
      });
    },
    async settled(world) {
      await world.quiet();
      return items;
    },
    stop: () => subscription.unsubscribe(),
  };
}

/** The plain fields of an item, for comparing items with `toEqual`. */
export function fields(item: unknown): Record<string, unknown> {
  const value = item as Record<string, unknown> & { message?: unknown };
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!key.startsWith('_') && field !== undefined) out[key] = field;
  }
  if (value.message !== undefined) out.message = value.message;
  return out;
}
