// Shared set-up of the meeting page logic tests: the bloc over the real
// Repository and preference helper, a meeting api whose answers each test
// chooses, and a recorder of everything the bloc publishes, in order.
import { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { RecordReadError } from '@/src/data/models/codec';
import { ResponseObject } from '@/src/data/models/response_object';
import { StreamStub } from '@/src/data/models/stream_stub';
import { UserResponse } from '@/src/data/models/user/user_response';
import type { MeetingApi } from '@/src/data/remote/api/meeting_api';
import { TransportFailure } from '@/src/data/remote/transport_failure';
import { Repository } from '@/src/data/repository/repository';
import {
  SharedPreferenceHelper,
  USER_LOGIN_KEY,
} from '@/src/data/sharedpref/shared_preference_helper';
import { fakeBlocServices, type FakeBlocServices } from '@/test/fakes/bloc_services';
import { FakePreferenceStore } from '@/test/fakes/preference_store';

export const RINA = 6281234567890;

export const storedUser: UserResponse = {
  status: 'ok',
  phoneNumber: RINA,
  name: 'Rina Saputri',
  email: 'rina.saputri@plavik.example',
  area: 'Jakarta',
};

/** Failures a service call can end with, and the texts page logic makes of them. */
export const connectTimeout = () => new TransportFailure({ kind: 'connectTimeout' });
export const CONNECT_TIMEOUT_TEXT = 'Connection timeout with server';
export const decodingFailure = () => new RecordReadError('data: expected a JSON object');
export const DECODING_TEXT =
  'Unexpected error occurred \n RecordReadError: data: expected a JSON object';
export const NO_USER_TEXT = 'Unexpected error occurred \n Error: No user is stored';

type Operation = {
  [K in keyof MeetingApi]: MeetingApi[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof MeetingApi];

/** What an api operation answers: an envelope, or a failure it rejects with. */
export type Answer = ResponseObject<unknown> | Error;

interface Held {
  resolve(answer: ResponseObject<unknown>): void;
  reject(error: unknown): void;
}

/**
 * A meeting api that answers each operation with the answer set for it
 * (`answer`), or keeps the call pending until the test settles it (`hold`).
 * Every call is recorded with its arguments.
 */
export class FakeMeetingApi {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  private readonly answers = new Map<Operation, Answer[]>();
  private readonly held = new Map<Operation, Held[]>();

  constructor() {
    const operations: Operation[] = [
      'getMyMeeting',
      'getDetailMeeting',
      'addMeeting',
      'editMeeting',
      'cancelMeeting',
      'invite',
      'getAvailableRoom',
      'getPrivateRoom',
      'addRoom',
      'editRoom',
      'uploadAttachment',
      'deleteAttachment',
      'addNotulen',
      'deleteNotulen',
      'closeNotulen',
      'addFollowUp',
      'deleteFollowUp',
    ];
    for (const operation of operations) {
      (this as unknown as Record<string, unknown>)[operation] = (...args: unknown[]) =>
        this.call(operation, args);
    }
  }

  /** Answers every following call of the operation so (the last answer repeats). */
  answer(operation: Operation, ...answers: Answer[]): this {
    this.answers.set(operation, answers);
    return this;
  }

  /** Keeps the next call of the operation pending; settle it through the result. */
  hold(operation: Operation): Held {
    const control = {} as Held;
    const queue = this.held.get(operation) ?? [];
    queue.push(control);
    this.held.set(operation, queue);
    return control;
  }

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  private call(operation: Operation, args: unknown[]): Promise<unknown> {
    this.calls.push({ operation, args });
    const held = this.held.get(operation)?.shift();
    if (held) {
      return new Promise((resolve, reject) => {
        held.resolve = resolve;
        held.reject = reject;
      });
    }
    const queue = this.answers.get(operation) ?? [];
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (answer === undefined) {
      return Promise.reject(new Error(`No answer set for ${operation}`));
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export interface MeetingFixture {
  bloc: MeetingPageBloc;
  api: FakeMeetingApi;
  store: FakePreferenceStore;
  services: FakeBlocServices;
}

/** The bloc with the given user stored (none for null). */
export function meetingFixture(user: UserResponse | null = storedUser): MeetingFixture {
  const store = new FakePreferenceStore(
    user ? { [USER_LOGIN_KEY]: JSON.stringify(UserResponse.toJson(user)) } : {},
  );
  const api = new FakeMeetingApi();
  // The user's rooms, which a new room is read against before it is sent.
  api.answer('getPrivateRoom', new ResponseObject({ status: 'success', data: { roomdata: [] } }));
  const unused = undefined as never;
  const repository = new Repository(
    unused,
    unused,
    unused,
    api as unknown as MeetingApi,
    unused,
    unused,
    new SharedPreferenceHelper(Promise.resolve(store)),
  );
  const services = fakeBlocServices();
  return { bloc: new MeetingPageBloc(repository, services), api, store, services };
}

/** The streams of the bloc, by name. */
export const MEETING_STREAMS = [
  'myMeetingList',
  'detailMeeting',
  'rooms',
  'datePicker',
  'speedDial',
  'materialFile',
  'documentationFile',
  'followUpFile',
  'isDialogOpen',
  'tabController',
  'toast',
  'addMeeting',
  'addFollowUp',
  'addNotulen',
  'privateRooms',
  'additionalRoom',
  'editorRoom',
  'user',
  'editorMeeting',
  'inviterMeeting',
  'image',
  'meetingCanceller',
] as const;
export type StreamName = (typeof MEETING_STREAMS)[number];

/** One published item: the stream and the item's state, data and message (or the plain value). */
export type Published = [StreamName, unknown];

function summary(item: unknown): unknown {
  const compact = (fields: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
  if (item instanceof ResponseObject) {
    return compact({ state: item.state, data: item.data, message: item.message });
  }
  if (item instanceof StreamStub) {
    return compact({ status: item.status, data: item.data, message: item.message });
  }
  return item;
}

/** Records every item the bloc publishes on its own streams, in order. */
export function recordStreams(bloc: MeetingPageBloc): Published[] {
  const published: Published[] = [];
  for (const name of MEETING_STREAMS) {
    (bloc[name] as { subscribe(next: (item: unknown) => void): unknown }).subscribe((item) =>
      published.push([name, summary(item)]),
    );
  }
  return published;
}

/** Lets pending answers arrive and the items they cause be published. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

export const answer = <T>(fields: {
  data?: T;
  status?: string;
  message?: string;
}): ResponseObject<T> => new ResponseObject<T>(fields);
