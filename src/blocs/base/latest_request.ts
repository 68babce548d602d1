/**
 * Tells whether a request is still the newest of its kind. A list that the
 * user searches again, or a day or a period that changes, starts a new
 * request while the previous one may still be under way; the older answer
 * must not replace the newer one when it happens to arrive last.
 *
 *   const isLatest = this.listRequests.begin();
 *   ...
 *   if (isLatest()) subject.next(outcome);
 */
export class LatestRequest {
  private newest = 0;

  /** Starts a request; the returned check stays true until the next `begin`. */
  begin(): () => boolean {
    const mine = ++this.newest;
    return () => mine === this.newest;
  }
}
