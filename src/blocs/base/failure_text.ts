import { DioErrorUtil } from '@/src/dio/dio_error_util';
import { textForm } from '@/src/utils/text_form';

/** The text of last resort when an answer carries no text of its own. */
export const UNKNOWN_ERROR = 'Unknown Error';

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
  return DioErrorUtil.isTransportFailure(error) ? transportText(error) : ownText(error);
}
