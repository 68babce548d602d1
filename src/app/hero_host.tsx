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
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';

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
 * A copy laid out at its own element's place, which it has at the end `ownEnd`
 * of the route's progress, moved and scaled onto the other element's place at
 * the other end; it shows at its own end and fades out towards the other.
 */
function flying(own: Rect, other: Rect, progress: Flight['progress'], ownEnd: 0 | 1) {
  const between = (atOwn: number, atOther: number) =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: ownEnd === 1 ? [atOther, atOwn] : [atOwn, atOther],
    });
  return {
    position: 'absolute' as const,
    left: own.x,
    top: own.y,
    width: own.width,
    height: own.height,
    opacity: between(1, 0),
    transform: [
      { translateX: between(0, other.x + other.width / 2 - (own.x + own.width / 2)) },
      { translateY: between(0, other.y + other.height / 2 - (own.y + own.height / 2)) },
      { scaleX: between(1, other.width / own.width) },
      { scaleY: between(1, other.height / own.height) },
    ],
  };
}

function Copy({
  style,
  context,
  testID,
  children,
}: {
  style: ReturnType<typeof flying>;
  context: BuildContext;
  testID?: string;
  children: React.ReactNode;
}): ReactElement {
  const copy = useRef<View>(null);
  useInertCopy(copy);
  return (
    <Animated.View ref={copy} style={style} testID={testID}>
      <BuildContextProvider value={context}>{children}</BuildContextProvider>
    </Animated.View>
  );
}

/**
 * One element in flight: a copy of each of the two elements on the same path,
 * the one beneath fading into the one on top, so that the first and the last
 * frame look exactly like the screens without a flight.
 */
function FlightCopy({
  flight,
  onShown,
}: {
  flight: Flight;
  onShown: (flight: Flight) => void;
}): ReactElement {
  const { from, to, progress } = flight;
  const [lower, upper] = useMemo(
    () => [flying(from, to, progress, 0), flying(to, from, progress, 1)],
    [from, to, progress],
  );
  // Drawn before the originals hide, so that no frame shows neither.
  useLayoutEffect(() => onShown(flight), [flight, onShown]);
  return (
    <>
      <Copy style={lower} context={flight.lowerContext}>
        {flight.lower.render()}
      </Copy>
      <Copy style={upper} context={flight.context} testID="hero-flight">
        {flight.upper.render()}
      </Copy>
    </>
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
