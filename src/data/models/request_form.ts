import { FilePart } from './file_part';

/** One entry of a request form, in the order it is sent. */
export type RequestFormEntry =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly part: FilePart };

/** The key under which a file joins a form. */
export const FILE_KEY = 'file[]';

/**
 * The text a form field gets for a value: integers and real numbers in their
 * shortest decimal form (106.0 goes out as "106"), booleans as "true" or
 * "false", texts unchanged.
 */
export function formFieldText(name: string, value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      throw new TypeError(`Form field "${name}" cannot carry a value of type ${typeof value}`);
  }
}

/**
 * A multipart request form: an ordered list of text fields and file parts.
 * A new form is built for every request.
 */
export class RequestForm {
  private readonly list: RequestFormEntry[] = [];

  /**
   * A form from a map of keys to values, in the map's order: missing (null or
   * undefined) values are left out, a file part becomes a file entry, every
   * other value a text field.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): RequestForm {
    const form = new RequestForm();
    for (const [name, value] of Object.entries(map)) form.add(name, value);
    return form;
  }

  get entries(): readonly RequestFormEntry[] {
    return this.list;
  }

  /** Adds a value under `name` by the rules of `fromMap`. */
  add(name: string, value: unknown): this {
    if (value === null || value === undefined) return this;
    if (value instanceof FilePart) {
      this.list.push({ kind: 'file', name, part: value });
    } else {
      this.list.push({ kind: 'field', name, value: formFieldText(name, value) });
    }
    return this;
  }

  /** The platform form that is sent. */
  toFormData(): FormData {
    const formData = new FormData();
    for (const entry of this.list) {
      if (entry.kind === 'field') formData.append(entry.name, entry.value);
      else entry.part.appendTo(formData, entry.name);
    }
    return formData;
  }
}
