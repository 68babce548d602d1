import { textForm } from '@/src/utils/text_form';

import { RecordReadError } from './codec';
import { STATUS_VALUES, type Status } from './status';

/** The decoded JSON object of an envelope. */
export function envelopeObject(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordReadError(`Expected a JSON object, got ${textForm(json)}`);
  }
  return json as Record<string, unknown>;
}

/** A text value or absent; any other JSON type fails. */
export function readText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new RecordReadError(`${key}: expected a text, got ${textForm(value)}`);
  }
  return value;
}

/** An integral number or absent; any other JSON type fails. */
export function readInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordReadError(`${key}: expected an integer, got ${textForm(value)}`);
  }
  return value;
}

/** "state": absent, or exactly one of the wire texts. */
export function readState(json: Record<string, unknown>): Status | undefined {
  const value = json.state;
  if (value === null || value === undefined) return undefined;
  const found = STATUS_VALUES.find((status) => status === value);
  if (found === undefined) {
    throw new RecordReadError(
      `\`${textForm(value)}\` is not one of the supported values: ${STATUS_VALUES.join(', ')}`,
    );
  }
  return found;
}
