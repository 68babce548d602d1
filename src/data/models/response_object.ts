import { envelopeObject, readState, readText } from './envelope_reading';
import type { Status } from './status';

/** The envelope of one answer: "data", "status", "state" and "message". */
export class ResponseObject<T> {
  data?: T;
  status?: string;
  state?: Status;
  private readonly _message?: string;

  constructor({
    data,
    status,
    state,
    message,
  }: { data?: T; status?: string; state?: Status; message?: string } = {}) {
    this.data = data;
    this.status = status;
    this.state = state;
    this._message = message;
  }

  get message(): string | undefined {
    return this._message;
  }

  /**
   * Reads an answer; `fromJsonT` reads the raw "data" value (also when it is
   * null or missing). Any mismatch fails the whole reading.
   */
  static fromJson<T>(json: unknown, fromJsonT: (raw: unknown) => T | undefined): ResponseObject<T> {
    const map = envelopeObject(json);
    const data = fromJsonT(map.data);
    const status = readText(map, 'status');
    const message = readText(map, 'message');
    const state = readState(map);
    return new ResponseObject<T>({ data, status, message, state });
  }

  /** Reads an answer whose "data" is a text (or absent), taken as it is. */
  static fromJsonString(json: unknown): ResponseObject<string> {
    return ResponseObject.fromJson(json, (raw) => readText({ data: raw }, 'data'));
  }
}
