/**
 * A position request ends: the permission prompt left unanswered or no fix
 * coming fails it like any position failure, with a text of its own.
 */

/** How long a position request may take, the permission prompt included. */
export const POSITION_TIME_LIMIT_MS = 30_000;

export const LOCATION_TIMEOUT = 'The device did not find its location in time.';

/** What `request` gives, or a failure with `LOCATION_TIMEOUT` once `ms` have passed. */
export function withinTimeLimit<T>(request: Promise<T>, ms = POSITION_TIME_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(LOCATION_TIMEOUT)), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
