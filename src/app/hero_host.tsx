/**
 * The navigator's side of the tagged-element flights: each route registers
 * its page and its transition's progress, a listener on the navigation state
 * says which route comes on top of which, and a layer over the stack draws
 * the copies in flight. The copy moves by transforms driven by the route's
 * own progress, so it takes the transition's time and curve (and runs on the
 * native driver wherever the transition does).
 */
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { HeroFlights, type Flight, type Rect } from '@/src/app/hero_flights';
import { BuildContextProvider, type BuildContext } from '@/src/utils/context';
import { HeroCopyContext, type HeroRegistry } from '@/src/utils/hero_scope';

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

/** The copy of one element: laid out at its place on the route on top, moved to the other's by the route's progress. */
function FlightCopy({
  flight,
  onShown,
}: {
  flight: Flight;
  onShown: (flight: Flight) => void;
}): ReactElement {
  const style = useMemo(() => {
    const { from, to, progress } = flight;
    const along = (start: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });
    const scale = (start: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [start, 1] });
    return {
      position: 'absolute' as const,
      left: to.x,
      top: to.y,
      width: to.width,
      height: to.height,
      transform: [
        { translateX: along(from.x + from.width / 2 - (to.x + to.width / 2)) },
        { translateY: along(from.y + from.height / 2 - (to.y + to.height / 2)) },
        { scaleX: scale(from.width / to.width) },
        { scaleY: scale(from.height / to.height) },
      ],
    };
  }, [flight]);
  // Drawn before the originals hide, so that no frame shows neither.
  useLayoutEffect(() => onShown(flight), [flight, onShown]);
  return (
    <Animated.View style={style} testID="hero-flight">
      <BuildContextProvider value={flight.context}>{flight.upper.render()}</BuildContextProvider>
    </Animated.View>
  );
}

/** Draws the copies in flight over the stack; nothing while none flies. */
export function HeroLayer({ flights }: { flights: HeroFlights }): ReactElement | null {
  const [inAir, setInAir] = useState<readonly Flight[]>([]);
  useEffect(() => flights.subscribe(setInAir), [flights]);
  const onShown = useMemo(() => (flight: Flight) => flights.copyShown(flight), [flights]);
  if (inAir.length === 0) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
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
