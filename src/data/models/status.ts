/** The state of an answer or of a page logic item; on the wire, its name. */
export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/** The values in declaration order. */
export const STATUS_VALUES: readonly Status[] = [Status.LOADING, Status.COMPLETED, Status.ERROR];

/** The text form of a status: the enumeration's name with its value. */
export function statusText(status: Status | undefined): string {
  return status === undefined ? 'null' : `Status.${status}`;
}
