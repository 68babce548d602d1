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

  /** The message for any failure: a transport text, else the value's own text. */
  static handleError(error: unknown): string {
    if (DioErrorUtil.isTransportFailure(error)) {
      return transportText(toTransportFailure(error).problem);
    }
    return `Unexpected error occurred \n ${textForm(error)}`;
  }
}
