/**
 * Small helpers for page logic tests: a repository whose answers a test
 * scripts, a recorder of the items a stream publishes, and a plain view of
 * an item that shows exactly the fields that were set.
 */
import type { Observable } from 'rxjs';

import { ResponseList } from '@/src/data/models/response_list';
import { ResponseObject } from '@/src/data/models/response_object';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { TransportFailure } from '@/src/data/remote/transport_failure';
import type { Repository } from '@/src/data/repository/repository';

/** What the preference store holds: a user, nothing, or a failure to read. */
export type StoredUser = UserResponse | undefined | Error;

type RepositoryCalls = Partial<{
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => unknown
    ? jest.Mock<ReturnType<Repository[K]>, Parameters<Repository[K]>>
    : never;
}>;

/**
 * A repository over a stored user and the given operations (jest mocks). An
 * operation the test did not give fails the test when called.
 */
export function fakeRepository(stored: StoredUser, calls: RepositoryCalls = {}): Repository {
  const read = <T>(value: () => T): Promise<T> =>
    stored instanceof Error ? Promise.reject(stored) : Promise.resolve(value());
  const target = {
    get userLogin() {
      return read(() => stored as UserResponse | undefined);
    },
    get isLoggedIn() {
      return read(() => stored !== undefined);
    },
    sessionGeneration: 0,
    ...calls,
  };
  return new Proxy(target, {
    get(object, key, receiver) {
      if (key in object || typeof key === 'symbol' || key === 'then') {
        return Reflect.get(object, key, receiver);
      }
      throw new Error(`The test did not expect Repository.${String(key)}`);
    },
  }) as unknown as Repository;
}

/** An answer envelope, as the api classes read one. */
export function answer<T>(fields: {
  data?: T;
  status?: string;
  message?: string;
}): ResponseObject<T> {
  return new ResponseObject<T>(fields);
}

/** A mock operation that answers with the envelope. */
export function answering<T>(fields: { data?: T; status?: string; message?: string }) {
  return jest.fn().mockResolvedValue(answer(fields));
}

/** A mock operation that fails with the error. */
export function failing(error: unknown) {
  return jest.fn().mockRejectedValue(error);
}

export const noConnection = () =>
  new TransportFailure({ kind: 'other', cause: new Error('connect ECONNREFUSED') });
export const badStatus = (status: number) => new TransportFailure({ kind: 'badStatus', status });
export const receiveTimeout = () => new TransportFailure({ kind: 'receiveTimeout' });

export const NO_CONNECTION_TEXT = 'Connection to server failed due to internet connection';

/** A plain view of an item: its set fields only. */
export function view(item: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) fields[key] = value;
  };
  if (item instanceof ResponseObject || item instanceof ResponseList) {
    put('state', item.state);
    put('status', item.status);
    put('data', item.data);
    put('message', item.message);
  } else if (item instanceof StreamStub) {
    put('status', item.status);
    put('data', item.data);
    put('message', item.message);
  } else {
    throw new Error(`Not an item: ${String(item)}`);
  }
  return fields;
}

/** Records what a stream publishes from now on, as plain views. */
export function record(stream: Observable<unknown>): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = [];
  stream.subscribe((item) => items.push(view(item)));
  return items;
}

/** Records the raw items a stream publishes from now on. */
export function recordRaw<T>(stream: Observable<T>): T[] {
  const items: T[] = [];
  stream.subscribe((item) => items.push(item));
  return items;
}

/** Silences the debug console, which page logic writes failures to. */
export function quietConsole(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
