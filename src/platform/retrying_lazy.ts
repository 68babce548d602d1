// React's `lazy` keeps a failed load for good: a component whose code did not
// arrive once (a flaky network) would fail on every later opening until the
// page is reloaded. This one asks for the code again on the next opening.
import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code `load` fetches on its first opening. It draws
 * nothing until the code has arrived; a failure to arrive is thrown to the
 * nearest error boundary (the error page), and the next opening asks again.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function RetryingLazy(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; error?: unknown }>(() =>
      loaded ? { component: loaded } : {},
    );
    useEffect(() => {
      if (state.component) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
      // Once per opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (state.error !== undefined) throw state.error;
    return state.component ? createElement(state.component, props) : null;
  }
  return RetryingLazy;
}
