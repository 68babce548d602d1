/**
 * The zod schema of a record, built from its declaration in `codec.ts` on the
 * same rules as the reader, and the explanation of a refused reading from it.
 * This module and zod load on first need (`load_record_schemas.ts`); as it
 * loads, it makes every later refusal carry zod's issues.
 */
import { z } from 'zod';

import { nestsWithin } from '@/src/utils/nesting';

import {
  describeIssues,
  installRecordExplainer,
  NESTED_TOO_DEEP,
  parseIsoDateTime,
  RecordReadError,
  type Field,
  type RecordCodec,
  type RecordOf,
  type Shape,
} from './codec';

const absentToUndefined = <T>(v: T | null | undefined): T | undefined =>
  v === null ? undefined : v;

const dateSchema = z.string().transform((text, ctx) => {
  const d = parseIsoDateTime(text);
  if (!d) {
    ctx.issues.push({ code: 'custom', message: `Invalid date format ${text}`, input: text });
    return z.NEVER;
  }
  return d;
});

/** The schema of one present value of the field. */
function valueSchema(f: Field<unknown>): z.ZodType {
  switch (f.kind) {
    case 'text':
      return z.string();
    // zod's int() takes safe integers only, as the reader does.
    case 'int':
      return z.number().int();
    case 'real':
      return z.number();
    case 'bool':
      return z.boolean();
    case 'any':
      return z.any().refine((v) => nestsWithin(v), { message: NESTED_TOO_DEEP });
    case 'date':
      return dateSchema;
    case 'record':
      return recordSchema(f.inner as RecordCodec<Shape>);
    case 'list': {
      const element = f.inner as Field<unknown>;
      return z.array(
        element.kind === 'record'
          ? recordSchema(element.inner as RecordCodec<Shape>).nullable()
          : fieldSchema(element).transform((v) => (v === undefined ? null : v)),
      );
    }
  }
}

/** The schema of a field's value under its key (null or missing as absent). */
function fieldSchema(f: Field<unknown>): z.ZodType {
  return valueSchema(f).nullish().transform(absentToUndefined);
}

const schemas = new WeakMap<object, z.ZodType>();

/** The zod object of a record, keys in declaration order (built once per record). */
export function recordSchema<S extends Shape>(codec: RecordCodec<S>): z.ZodType<RecordOf<S>> {
  let schema = schemas.get(codec);
  if (!schema) {
    const zodShape: Record<string, z.ZodType> = {};
    for (const key of codec.keys) zodShape[key] = fieldSchema(codec.shape[key]!);
    schema = z.object(zodShape);
    schemas.set(codec, schema);
  }
  return schema as z.ZodType<RecordOf<S>>;
}

/** The failure of a reading that the reader refused, with zod's issues. */
export function explainRefusal(codec: RecordCodec<Shape>, json: unknown): RecordReadError {
  const result = recordSchema(codec).safeParse(json);
  if (!result.success) {
    return new RecordReadError(describeIssues(result.error.issues), result.error.issues);
  }
  // The reader and the schema disagree: that is a bug in codec.ts or here.
  return new RecordReadError('Record reader mismatch');
}

installRecordExplainer(explainRefusal);
