import { RecordReadError } from './codec';
import { envelopeObject, readInt, readState, readText } from './envelope_reading';
import type { Status } from './status';

/** The envelope of a list answer: "total", "data", "status", "state" and "message". */
export class ResponseList<T> {
  total?: number;
  data?: T[];
  status?: string;
  state?: Status;
  private readonly _message?: string;

  constructor({
    total,
    data,
    status,
    state,
    message,
  }: { total?: number; data?: T[]; status?: string; state?: Status; message?: string } = {}) {
    this.total = total;
    this.data = data;
    this.status = status;
    this.state = state;
    this._message = message;
  }

  get message(): string | undefined {
    return this._message;
  }

  /**
   * Reads a list answer; `fromJsonT` reads each raw element of "data". An
   * absent "data" stays absent; any mismatch fails the whole reading.
   */
  static fromJson<T>(json: unknown, fromJsonT: (raw: unknown) => T): ResponseList<T> {
    const map = envelopeObject(json);
    const total = readInt(map, 'total');
    const raw = map.data;
    let data: T[] | undefined;
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new RecordReadError('data: expected a list');
      data = raw.map((element: unknown) => fromJsonT(element));
    }
    const status = readText(map, 'status');
    const message = readText(map, 'message');
    const state = readState(map);
    return new ResponseList<T>({ total, data, status, message, state });
  }
}
