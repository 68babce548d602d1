import type { Form } from '../../forms';

/** A refusal of an endpoint whose answer carries a record as its data. */
export function refusal(message: string, status = 'error') {
  return { status, data: null, message };
}

/** A refusal of an endpoint whose data carries a status of its own. */
export function statusRefusal(message: string) {
  return { status: 'failed', data: { status: 'failed', message }, message };
}

export function statusSuccess(message: string) {
  return { status: 'success', data: { status: 'success', message }, message };
}

export function plainSuccess(message: string) {
  return { status: 'success', data: null, message };
}

/**
 * Checks the form's field names strictly: every required field present,
 * nothing the endpoint does not know. Returns the refusal text, if any.
 */
export function checkFields(
  form: Form,
  required: string[],
  optional: string[] = [],
): string | undefined {
  const known = new Set(['token', ...required, ...optional]);
  const unknown = form.names().find((name) => !known.has(name));
  if (unknown !== undefined) return `Unknown field ${unknown}`;
  const missing = required.find((name) => !form.has(name));
  if (missing !== undefined) return `Missing field ${missing}`;
  return undefined;
}
