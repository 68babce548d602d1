import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Why a request failed on its way to or from the service. */
export type TransportProblem =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'connectTimeout' }
  | { readonly kind: 'other'; readonly cause: unknown }
  | { readonly kind: 'receiveTimeout' }
  | { readonly kind: 'badStatus'; readonly status: number }
  | { readonly kind: 'sendTimeout' };

export type TransportKind = TransportProblem['kind'];

/** A failed request: one of the transport problems, with the answer if one came. */
export class TransportFailure extends Error {
  constructor(
    readonly problem: TransportProblem,
    readonly response?: AxiosResponse,
    /** The request that failed, when the failure arose in the client. */
    readonly config?: InternalAxiosRequestConfig,
  ) {
    super(describe(problem));
    this.name = 'TransportFailure';
  }

  get kind(): TransportKind {
    return this.problem.kind;
  }
}

function describe(problem: TransportProblem): string {
  switch (problem.kind) {
    case 'badStatus':
      return `Bad status ${problem.status}`;
    case 'other':
      return `Transport failure: ${problem.cause instanceof Error ? problem.cause.message : String(problem.cause)}`;
    default:
      return `Transport failure: ${problem.kind}`;
  }
}

// The HTTP library's own checks (its `isCancel` and `isAxiosError`), written
// out here so that the failure types do not load the library.

/** A request cancelled through its cancel token or signal. */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && '__CANCEL__' in error && !!error.__CANCEL__;
}

/** A failure the HTTP client itself raised (an answer with a bad status, no connection, a time-out). */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * The transport failure of anything a request rejected with: a failure of the
 * client (a bad status, a cancellation, no connection) or of one of its hooks.
 */
export function toTransportFailure(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  if (isCancel(error)) return new TransportFailure({ kind: 'cancelled' });
  if (isAxiosError(error) && error.response) {
    return new TransportFailure(
      { kind: 'badStatus', status: error.response.status },
      error.response,
    );
  }
  return new TransportFailure({ kind: 'other', cause: error });
}
