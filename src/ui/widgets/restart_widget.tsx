/**
 * Restarts the whole interface while the program keeps running: every screen
 * below is discarded and built afresh, as at launch. Whatever lives outside
 * the interface (the injector, the stored session) is untouched.
 */
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import { debugLog } from '@/src/utils/app_logger';

// Without a RestartWidget above there is nothing to restart: say so rather than fail, since the
// error page itself asks for it.
const RestartContext = createContext<() => void>(() => {
  debugLog('restartApp: no RestartWidget wraps the interface');
});

export function RestartWidget({
  children,
  restartOn,
}: {
  children?: ReactNode;
  /** Subscribes to what restarts the interface from outside it; returns the unsubscribe. */
  restartOn?: (restart: () => void) => () => void;
}) {
  const [generation, setGeneration] = useState(0);
  const restartApp = useCallback(() => setGeneration((value) => value + 1), []);
  useEffect(() => restartOn?.(restartApp), [restartOn, restartApp]);
  return (
    <RestartContext.Provider value={restartApp}>
      <Fragment key={generation}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

/** The restart of the nearest `RestartWidget`. */
export function useRestartApp(): () => void {
  return useContext(RestartContext);
}
