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

// A null or absent "data" is an answer without data (a refusal carries its
// text in "message" and "status"); any other value of the wrong type fails.

/** "data" read as a record: a JSON object, or absent. */
export function recordData<S extends Shape>(codec: RecordCodec<S>) {
  return (raw: unknown): RecordOf<S> | undefined => {
    if (raw === null || raw === undefined) return undefined;
    if (!isObject(raw)) throw new RecordReadError('data: expected a JSON object');
    return codec.fromJson(raw);
  };
}

/** "data" is an envelope of its own, whose "status" is the text wanted; or absent. */
export function dataStatus(raw: unknown): string | undefined {
  if (raw === null || raw === undefined) return undefined;
  if (!isObject(raw)) throw new RecordReadError('data: expected a JSON object');
  return ResponseObject.fromJsonString(raw).status;
}

/** "data" is not looked at. */
export const noData = (): undefined => undefined;
