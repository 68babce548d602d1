import {
  RecordReadError,
  type RecordCodec,
  type RecordOf,
  type Shape,
} from '@/src/data/models/codec';
import { ResponseObject } from '@/src/data/models/response_object';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "data" read as a record: it must be a JSON object (null and absent fail). */
export function recordData<S extends Shape>(codec: RecordCodec<S>) {
  return (raw: unknown): RecordOf<S> => {
    if (!isObject(raw)) throw new RecordReadError('data: expected a JSON object');
    return codec.fromJson(raw);
  };
}

/** "data" is an envelope of its own, whose "status" is the text wanted. */
export function dataStatus(raw: unknown): string | undefined {
  if (!isObject(raw)) throw new RecordReadError('data: expected a JSON object');
  return ResponseObject.fromJsonString(raw).status;
}

/** "data" is not looked at. */
export const noData = (): undefined => undefined;
