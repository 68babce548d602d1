import { AxiosError } from 'axios';

import { TransportFailure } from '@/src/data/remote/transport_failure';
import { DioErrorUtil } from '@/src/dio/dio_error_util';
import { textForm } from '@/src/utils/text_form';

/** The text of last resort when an answer carries no text of its own. */
export const UNKNOWN_ERROR = 'Unknown Error';

/** True for a failure of the request itself (no answer, a bad status, a time-out). */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof TransportFailure || error instanceof AxiosError;
}

/** The failure's own text, as the user reads it. */
export function ownText(error: unknown): string {
  return textForm(error);
}

/** The transport text of a failure ("Unexpected error occurred …" for any other failure). */
export function transportText(error: unknown): string {
  return DioErrorUtil.handleError(error);
}

/** The transport text for a transport failure, else the failure's own text. */
export function transportOrOwnText(error: unknown): string {
  return isTransportFailure(error) ? transportText(error) : ownText(error);
}
