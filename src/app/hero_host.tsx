/**
 * The navigator's side of the tagged-element flights: each route registers
 * its page and its transition's progress, a listener on the navigation state
 * says which route comes on top of which, and a layer over the stack draws
 * the element in flight. Its box follows the route's own progress, so it
 * takes the transition's time and curve, and the element is laid out at that
 * box's size on every frame (never stretched by a transform).
 */
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';

import { HeroFlights, type Flight, type Rect } from '@/src/app/hero_flights';
import { BuildContextProvider, type BuildContext } from '@/src/utils/context';
import { HeroCopyContext, HeroFlightBox, type HeroRegistry } from '@/src/utils/hero_scope';

export { HeroFlights };

interface TransitionEvents {
  addListener(type: 'transitionEnd', listener: () => void): () => void;
}

function measurePage(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view) resolve(undefined);
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * Registers the route `routeKey` (rendered inside its card) with the flights;
 * gives the ref for its page's view and the registry its elements use.
 */
export function useHeroRoute(
  flights: HeroFlights,
  routeKey: string,
  navigation: TransitionEvents,
  context: BuildContext,
): { page: React.RefObject<View | null>; registry: HeroRegistry } {
  const { current } = useCardAnimation();
  const page = useRef<View>(null);
  // The card hands out a new progress node when it draws again; all follow the same transition.
  const latest = useRef({ progress: current.progress, context });
  useEffect(() => {
    latest.current = { progress: current.progress, context };
  });
  useEffect(
    () =>
      flights.registerRoute(routeKey, {
        get progress() {
          return latest.current.progress;
        },
        get context() {
          return latest.current.context;
        },
        measure: () => measurePage(page.current),
      }),
    [flights, routeKey],
  );
  useEffect(
    () => navigation.addListener('transitionEnd', () => flights.end(routeKey)),
    [flights, routeKey, navigation],
  );
  const registry = useMemo<HeroRegistry>(
    () => ({ routeKey, register: (entry) => flights.register(entry) }),
    [flights, routeKey],
  );
  return { page, registry };
}

const routeKeys = (state: NavigationState | undefined): string[] =>
  (state?.routes ?? []).map((r) => (r.params as { key?: string } | undefined)?.key ?? r.key);

/**
 * Tells the flights which route comes on top of which (push, replace and reset
 * alike) or which one leaves the top (pop). Returns the unsubscribe function.
 */
export function followTransitions<P extends ParamListBase>(
  container: NavigationContainerRefWithCurrent<P>,
  flights: HeroFlights,
): () => void {
  let before = routeKeys(container.isReady() ? container.getRootState() : undefined);
  return container.addListener('state', (event) => {
    const after = routeKeys(event.data.state as NavigationState | undefined);
    const wasTop = before.at(-1);
    const isTop = after.at(-1);
    if (wasTop !== undefined && isTop !== undefined && wasTop !== isTop) {
      if (!before.includes(isTop)) flights.begin(wasTop, isTop);
      else if (!after.includes(wasTop)) flights.begin(isTop, wasTop);
    }
    before = after;
  });
}

/** Keeps the flights off while the device or browser asks for reduced motion. */
export function useReduceMotion(flights: HeroFlights): void {
  useEffect(() => {
    let active = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((reduce) => {
      if (active) flights.reduceMotion = reduce;
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) => {
      flights.reduceMotion = reduce;
    });
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [flights]);
}

/**
 * In a browser the copy is a second set of the element's nodes: it is made
 * inert (no focus, no pointer, hidden from assistive technology) and loses
 * its test ids and ids, so that nothing finds it in place of the original.
 */
function useInertCopy(ref: React.RefObject<View | null>): void {
  useLayoutEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !root || typeof MutationObserver === 'undefined') return;
    root.setAttribute('inert', '');
    const strip = () =>
      root.querySelectorAll('[data-testid], [id]').forEach((node) => {
        node.removeAttribute('data-testid');
        node.removeAttribute('id');
      });
    strip();
    const observer = new MutationObserver(strip);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-testid', 'id'],
    });
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * The route's progress as a value that may drive layout. A browser's stack
 * animates in JavaScript, so its progress can; a phone's runs on the native
 * driver, which moves no layout: there a JavaScript value follows it.
 */
function useLayoutProgress(progress: Flight['progress']): Flight['progress'] {
  const [followed] = useState(() =>
    Platform.OS === 'web' ? undefined : new Animated.Value(currentValue(progress)),
  );
  useEffect(() => {
    if (!followed) return;
    const id = progress.addListener(({ value }) => followed.setValue(value));
    return () => progress.removeListener(id);
  }, [progress, followed]);
  return followed ?? progress;
}

/** The value an animated node holds now, as far as JavaScript knows it. */
function currentValue(node: Flight['progress']): number {
  const value = (node as unknown as { __getValue?: () => unknown }).__getValue?.();
  return typeof value === 'number' ? value : 0;
}

/** The box between `from` (at progress 0) and `to` (at progress 1), as layout. */
function between(from: Rect, to: Rect, progress: Flight['progress']) {
  const run = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return {
    position: 'absolute' as const,
    left: run(from.x, to.x),
    top: run(from.y, to.y),
    width: run(from.width, to.width),
    height: run(from.height, to.height),
  };
}

/**
 * One element in flight: the element of the route on top, drawn at the box
 * between its place and the other's for the route's progress, so that it
 * grows out of the element beneath and shrinks back into it. It is drawn
 * before the originals hide, so that no frame shows neither.
 */
function FlightCopy({
  flight,
  onShown,
}: {
  flight: Flight;
  onShown: (flight: Flight) => void;
}): ReactElement {
  const { from, to } = flight;
  const progress = useLayoutProgress(flight.progress);
  const style = useMemo(() => between(from, to, progress), [from, to, progress]);
  const copy = useRef<View>(null);
  useInertCopy(copy);
  useLayoutEffect(() => onShown(flight), [flight, onShown]);
  return (
    <Animated.View ref={copy} style={style} testID="hero-flight">
      <BuildContextProvider value={flight.context}>
        <HeroFlightBox.Provider value>{flight.upper.render()}</HeroFlightBox.Provider>
      </BuildContextProvider>
    </Animated.View>
  );
}

/** Draws the elements in flight over the stack; nothing while none flies. */
export function HeroLayer({ flights }: { flights: HeroFlights }): ReactElement | null {
  const [inAir, setInAir] = useState<readonly Flight[]>([]);
  useEffect(() => flights.subscribe(setInAir), [flights]);
  const onShown = useMemo(() => (flight: Flight) => flights.copyShown(flight), [flights]);
  if (inAir.length === 0) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="hero-layer"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <HeroCopyContext.Provider value>
        {inAir.map((flight) => (
          <FlightCopy key={flight.id} flight={flight} onShown={onShown} />
        ))}
      </HeroCopyContext.Provider>
    </View>
  );
}
