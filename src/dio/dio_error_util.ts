import { AxiosError } from 'axios';

import {
  TransportFailure,
  toTransportFailure,
  type TransportProblem,
} from '@/src/data/remote/transport_failure';

/** The text a user reads for each transport problem. */
function transportText(problem: TransportProblem): string {
  switch (problem.kind) {
    case 'cancelled':
      return 'Request to server was cancelled';
    case 'connectTimeout':
      return 'Connection timeout with server';
    case 'other':
      return 'Connection to server failed due to internet connection';
    case 'receiveTimeout':
      return 'Receive timeout in connection with server';
    case 'badStatus':
      return `Received invalid status code: ${problem.status}`;
    case 'sendTimeout':
      return 'Send timeout in connection with server';
  }
}

/** The text form of any value, as a failure is shown to the user. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Turns failures into the texts that page logic publishes. */
export class DioErrorUtil {
  private constructor() {}

  /** The message for any failure: a transport text, else the value's own text. */
  static handleError(error: unknown): string {
    if (error instanceof TransportFailure || error instanceof AxiosError) {
      return transportText(toTransportFailure(error).problem);
    }
    return `Unexpected error occurred \n ${valueText(error)}`;
  }
}
