/** A second back press within this time of the one that showed the hint closes the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The main screen's back rule: the first press (or one long after the last
 * recorded one) is recorded and answered "stay", so the caller shows the
 * "press once more" hint; a press within two seconds of it answers "close".
 */
export class BackPressRule {
  private recorded: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when the app may close; false when the caller should show the hint. */
  mayClose(): boolean {
    const now = this.now();
    if (this.recorded === undefined || now - this.recorded > EXIT_WINDOW_MS) {
      this.recorded = now;
      return false;
    }
    return true;
  }
}
