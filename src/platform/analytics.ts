// Usage analytics: screen views reported by the navigation observer. No
// analytics back end is wired into this build; the log keeps the latest
// views reported so that the app and its tests can see them.
import { debugLog } from '@/src/utils/app_logger';

export interface Analytics {
  logScreenView(name: string): void;
}

export interface RecordingAnalytics extends Analytics {
  /** The latest screen views, oldest first. */
  readonly screenViews: readonly string[];
}

/** How many screen views the log keeps; older ones are dropped. */
export const SCREEN_VIEWS_KEPT = 300;

export function createAnalytics(kept = SCREEN_VIEWS_KEPT): RecordingAnalytics {
  const screenViews: string[] = [];
  return {
    screenViews,
    logScreenView(name) {
      screenViews.push(name);
      if (screenViews.length > kept) screenViews.splice(0, screenViews.length - kept);
      debugLog(`analytics: screen_view ${name}`);
    },
  };
}
