import type { FormEntry } from './forms';

/** A switch that changes the answers of one endpoint until it is cleared. */
export interface Fault {
  /** Answer with this HTTP status (and the normal body, or `body`). */
  status?: number;
  /** Wait this long before sending the status line and headers. */
  delayHeadersMs?: number;
  /** Send the headers and part of the body, then stall this long before finishing. */
  stallBodyMs?: number;
  /** Answer with a body that is not JSON (empty text gives an empty body). */
  nonJson?: string;
  /** Answer with this JSON body instead of the endpoint's own. */
  body?: unknown;
  /** Put a value of the wrong JSON type at a dotted path of the answer ("data.idrapat"). */
  wrongType?: { path: string; value: unknown };
  /** A refusal: the endpoint answers with this status text and no data, and changes nothing. */
  refusal?: string;
  /** How many answers the fault applies to; absent means until cleared. */
  times?: number;
  /** How many answers go out as normal before the fault applies. */
  skip?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  contentType: string | undefined;
  authorization: string | undefined;
  /** The form entries as received, in order; files with name and size. */
  form: FormEntry[];
  /** The decoded fields (last value of each name). */
  fields: Record<string, string>;
  at: number;
}

export class Control {
  private faults = new Map<string, Fault>();
  readonly log: LoggedRequest[] = [];

  setFault(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The fault for the next answer of `path`, consuming one use. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
  }

  reset(): void {
    this.faults.clear();
    this.log.length = 0;
  }
}

/** Sets `value` at a dotted path inside `target` (creating objects on the way). */
export function setAtPath(target: unknown, path: string, value: unknown): unknown {
  if (!path) return value;
  const root = (target && typeof target === 'object' ? target : {}) as Record<string, unknown>;
  const keys = path.split('.');
  let node: Record<string, unknown> = root;
  keys.forEach((key, i) => {
    if (i === keys.length - 1) {
      node[key] = value;
      return;
    }
    const next = node[key];
    if (!next || typeof next !== 'object') node[key] = {};
    node = node[key] as Record<string, unknown>;
  });
  return root;
}
