// Usage analytics: screen views reported by the navigation observer. No
// analytics back end is wired into this build; the log keeps what was
// reported so that the app and its tests can see it.
import { debugLog } from '@/src/utils/app_logger';

export interface Analytics {
  logScreenView(name: string): void;
}

export interface RecordingAnalytics extends Analytics {
  readonly screenViews: readonly string[];
}

export function createAnalytics(): RecordingAnalytics {
  const screenViews: string[] = [];
  return {
    screenViews,
    logScreenView(name) {
      screenViews.push(name);
      debugLog(`analytics: screen_view ${name}`);
    },
  };
}
