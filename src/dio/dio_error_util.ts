import type { AxiosError } from 'axios';

import {
  isAxiosError,
  TransportFailure,
  toTransportFailure,
  type TransportProblem,
} from '@/src/data/remote/transport_failure';
import { textForm } from '@/src/utils/text_form';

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

/** Turns failures into the texts that page logic publishes. */
export class DioErrorUtil {
  private constructor() {}

  /** True for a failure of the request itself (no answer, a bad status, a time-out). */
  static isTransportFailure(error: unknown): error is TransportFailure | AxiosError {
    return error instanceof TransportFailure || isAxiosError(error);
  }

  /**
   * Whether the service may have received the request although no answer
   * came: a receive time-out, a connection lost, a cancelled request. A
   * connection that was never made, and any answer (a bad status included),
   * tell that it was not carried out, or say what became of it.
   */
  static mayHaveArrived(error: unknown): boolean {
    if (!DioErrorUtil.isTransportFailure(error)) return false;
    const kind = toTransportFailure(error).problem.kind;
    return kind !== 'connectTimeout' && kind !== 'badStatus';
  }

  /** The message for any failure: a transport text, else the value's own text. */
  static handleError(error: unknown): string {
    if (DioErrorUtil.isTransportFailure(error)) {
      return transportText(toTransportFailure(error).problem);
    }
    return `Unexpected error occurred \n ${textForm(error)}`;
  }
}
