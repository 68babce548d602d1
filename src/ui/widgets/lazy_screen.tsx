/**
 * Screens loaded on the first use of their route. A screen's module is
 * fetched once (in the web build with its chunk: the main screen and the
 * welcome page have one each, every later screen shares one) and kept;
 * until it has arrived the route shows the page background. This does not go through
 * Suspense: React holds a suspended boundary's content back for a while
 * before it shows it, which would delay every first visit of a route.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/src/constants/colors';

/** Resolves with the screen's component (typed by the screen table). */
type Loader = () => Promise<unknown>;
type Screen = ComponentType<object>;

const loaded = new Map<string, Screen>();
const loading = new Map<string, Promise<Screen>>();

/** Starts loading a screen (once) and resolves with its component. */
export function loadScreen(name: string, load: Loader): Promise<Screen> {
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then((module) => {
      const component = module as Screen;
      loaded.set(name, component);
      return component;
    });
    // A failed load may be tried again on the next visit.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/**
 * Draws the screen `name` with `props` once its module is there; until then
 * the page background, or `placeholder` when given (null for nothing).
 * `onShown` runs once the screen has been drawn.
 */
export function LazyScreen({
  name,
  load,
  props,
  placeholder,
  onShown,
}: {
  name: string;
  load: Loader;
  props: object;
  placeholder?: ReactElement | null;
  onShown?: () => void;
}): ReactElement | null {
  const [state, setState] = useState<{ component?: ComponentType<object>; error?: unknown }>(
    () => ({
      component: loaded.get(name) as ComponentType<object> | undefined,
    }),
  );
  useEffect(() => {
    if (state.component) return;
    let active = true;
    loadScreen(name, load).then(
      (component) => active && setState({ component }),
      (error: unknown) => active && setState({ error }),
    );
    return () => {
      active = false;
    };
  }, [name, load, state.component]);
  const shown = state.component !== undefined;
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  // The error page of the enclosing boundary takes over.
  if (state.error) throw state.error;
  const Component = state.component;
  if (!Component) {
    if (placeholder !== undefined) return placeholder;
    return <View style={styles.loading} testID="screen-loading" />;
  }
  return <Component {...props} />;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppColors.lightBG } });
