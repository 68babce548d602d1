import type { FastifyRequest } from 'fastify';

/** One entry of a received multipart form, in the order it arrived. */
export type FormEntry =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimetype: string; size: number };

/** A parsed multipart form: ordered entries plus lookups by name. */
export class Form {
  constructor(readonly entries: readonly FormEntry[]) {}

  /** The text value of a field, or undefined when it was not sent. */
  get(name: string): string | undefined {
    const e = this.entries.find((x) => x.kind === 'field' && x.name === name);
    return e && e.kind === 'field' ? e.value : undefined;
  }

  has(name: string): boolean {
    return this.entries.some((x) => x.name === name);
  }

  files(name = 'file[]'): Extract<FormEntry, { kind: 'file' }>[] {
    return this.entries.filter(
      (x): x is Extract<FormEntry, { kind: 'file' }> => x.kind === 'file' && x.name === name,
    );
  }

  /** Field names in the order received. */
  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** Plain object of the text fields (last value wins). */
  fields(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const e of this.entries) if (e.kind === 'field') out[e.name] = e.value;
    return out;
  }
}

/** Reads a multipart body strictly; a body of another kind gives an empty form. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) return new Form([]);
  const entries: FormEntry[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const buffer = await part.toBuffer();
      entries.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: buffer.length,
      });
    } else {
      entries.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
    }
  }
  return new Form(entries);
}
