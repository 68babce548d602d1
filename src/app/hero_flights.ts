/**
 * Which tagged elements fly between two routes, and the life of each flight.
 * The navigator tells it when a route comes on top or leaves the top and when
 * that route's transition has ended; the elements and routes register
 * themselves. Nothing here draws: the flight layer draws, for each flight,
 * the element of the route on top, while both originals hide.
 */
import type { Animated } from 'react-native';

import type { BuildContext } from '@/src/utils/context';
import type { HeroEntry, Rect } from '@/src/utils/hero_scope';

export type { HeroEntry, Rect };

/** A route of the navigator, as the flights need it. */
export interface HeroRoute {
  /** 0 while the route is off screen, 1 once it is on top: the route's own transition. */
  readonly progress: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** The rectangle of the route's page in window coordinates (it moves during its transition). */
  measure(): Promise<Rect | undefined>;
  /** The context of the route's screen, given to the copies of its elements. */
  readonly context: BuildContext;
}

/**
 * One element flying from `from` to `to` while `progress` runs (and back as
 * it runs back): the element of the route on top, on a push and on a pop.
 */
export interface Flight {
  readonly id: number;
  readonly tag: string;
  /** The element on the route beneath at rest, in the layer's coordinates. */
  readonly from: Rect;
  /** The element on the route on top at rest, in the layer's coordinates. */
  readonly to: Rect;
  /** The element drawn in flight. */
  readonly upper: HeroEntry;
  /** Hidden while it flies; it may have gone by then (a drawer that closed). */
  readonly lower: HeroEntry;
  readonly progress: HeroRoute['progress'];
  /** The context of the route on top, for the copy of `upper`. */
  readonly context: BuildContext;
}

/** The tags that fly between two routes: those on each of them exactly once. */
export function matchingTags(lower: readonly string[], upper: readonly string[]): string[] {
  const once = (tags: readonly string[]) => {
    const counts = new Map<string, number>();
    tags.forEach((tag) => counts.set(tag, (counts.get(tag) ?? 0) + 1));
    return new Set([...counts].filter(([, n]) => n === 1).map(([tag]) => tag));
  };
  const below = once(lower);
  return [...once(upper)].filter((tag) => below.has(tag));
}

interface Transition {
  readonly lower: string;
  readonly upper: string;
  /** Tags handled in this transition: each flies at most once. */
  readonly handled: Set<string>;
  readonly flights: Map<string, Flight>;
  /**
   * The elements of the route beneath as the transition began, each with its
   * place then: one that moves or goes away as the route on top arrives (the
   * drawer that closes as it pushes) still flies from where it was.
   */
  readonly beneath: Map<HeroEntry, Promise<Rect | undefined>>;
  /** The page beneath as the transition began. */
  readonly beneathPage?: Promise<Rect | undefined>;
}

let flightSeed = 0;

export class HeroFlights {
  private readonly entries = new Set<HeroEntry>();
  private readonly routes = new Map<string, HeroRoute>();
  private readonly listeners = new Set<(flights: readonly Flight[]) => void>();
  private transition?: Transition;
  /** The measurements under way, each deciding whether one tag flies. */
  private readonly measuring = new Set<Promise<void>>();
  /** The device asks for reduced motion: nothing flies. */
  reduceMotion = false;

  /** Adds a tagged element; the returned function removes it. */
  register(entry: HeroEntry): () => void {
    this.entries.add(entry);
    this.start();
    return () => {
      this.entries.delete(entry);
      // The element beneath is not drawn in flight: only the one drawn matters by going.
      const t = this.transition;
      const flight = t && [...t.flights.values()].find((f) => f.upper === entry);
      if (t && flight) this.track(this.redraw(t, flight));
    };
  }

  /** Adds a route; the returned function removes it (ending a transition it takes part in). */
  registerRoute(key: string, route: HeroRoute): () => void {
    this.routes.set(key, route);
    this.start();
    return () => {
      if (this.routes.get(key) !== route) return;
      this.routes.delete(key);
      const t = this.transition;
      if (t && (t.lower === key || t.upper === key)) this.endTransition();
    };
  }

  /** `upper` comes on top of `lower` (a push), or leaves it on top (a pop). */
  begin(lower: string, upper: string): void {
    this.endTransition();
    if (this.reduceMotion) return;
    const page = this.routes.get(lower);
    this.transition = {
      lower,
      upper,
      handled: new Set(),
      flights: new Map(),
      beneath: new Map(this.on(lower).map((e) => [e, e.measure()])),
      beneathPage: page?.measure(),
    };
    this.start();
  }

  /** The transition of the route `key` has ended. */
  end(key: string): void {
    if (this.transition?.upper === key) this.endTransition();
  }

  /** Resolves once every tag matched so far is decided: flying, or not at all. */
  async decided(): Promise<void> {
    while (this.measuring.size > 0) await Promise.all(this.measuring);
  }

  /** The flights in the air. */
  get flights(): readonly Flight[] {
    return this.transition ? [...this.transition.flights.values()] : [];
  }

  subscribe(listener: (flights: readonly Flight[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The layer has drawn the copy of a flight: the originals hide under it. */
  copyShown(flight: Flight): void {
    if (this.transition?.flights.get(flight.tag) !== flight) return;
    flight.lower.setHidden(true);
    flight.upper.setHidden(true);
  }

  private on(key: string): HeroEntry[] {
    return [...this.entries].filter((e) => e.routeKey === key);
  }

  /** Starts the flights that the two routes now allow (elements may arrive after the transition began). */
  private start(): void {
    const t = this.transition;
    if (!t) return;
    const lowerRoute = this.routes.get(t.lower);
    const upperRoute = this.routes.get(t.upper);
    if (!lowerRoute || !upperRoute) return;
    const below = this.on(t.lower);
    // An element that has gone since the transition began flies from where it was,
    // unless another of its tag has taken its place.
    const gone = [...t.beneath.keys()].filter(
      (e) => !this.entries.has(e) && !below.some((b) => b.tag === e.tag),
    );
    below.push(...gone);
    const above = this.on(t.upper);
    const tags = matchingTags(
      below.map((e) => e.tag),
      above.map((e) => e.tag),
    ).filter((tag) => !t.handled.has(tag));
    for (const tag of tags) {
      t.handled.add(tag);
      const lower = below.find((e) => e.tag === tag)!;
      const upper = above.find((e) => e.tag === tag)!;
      const measured = Promise.all([
        laidOut(lower.measure, t.beneath.get(lower)),
        laidOut(lowerRoute.measure, t.beneathPage),
        laidOut(upper.measure),
        laidOut(upperRoute.measure),
      ]).then(([from, fromPage, to, toPage]) => {
        // The transition may have ended, or the element to draw gone, while measuring.
        if (this.transition !== t || !this.entries.has(upper)) return;
        if (!from || !fromPage || !to || !toPage) return;
        const flight: Flight = {
          id: ++flightSeed,
          tag,
          from: within(from, fromPage),
          to: within(to, toPage),
          upper,
          lower,
          progress: upperRoute.progress,
          context: upperRoute.context,
        };
        t.flights.set(tag, flight);
        this.emit();
      });
      this.track(measured);
    }
  }

  /**
   * The element drawn in flight has gone. When its screen has put another of
   * the same tag in its place (the stored photo that replaces the empty
   * frame), the flight goes on with that one and lands where it is;
   * otherwise it ends.
   */
  private async redraw(t: Transition, flight: Flight): Promise<void> {
    // The element in its place registers in the same commit, just after this one left.
    await Promise.resolve();
    const flying = () => t.flights.get(flight.tag) === flight && this.transition === t;
    if (!flying()) return;
    const route = this.routes.get(t.upper);
    const next = this.on(t.upper).filter((e) => e.tag === flight.tag);
    if (!route || next.length !== 1) {
      this.endFlight(flight.tag);
      return;
    }
    const upper = next[0]!;
    // The copy of the one before still covers its place meanwhile.
    upper.setHidden(true);
    const [to, page] = await Promise.all([laidOut(upper.measure), laidOut(route.measure)]);
    if (!flying() || !this.entries.has(upper) || !to || !page) {
      upper.setHidden(false);
      this.endFlight(flight.tag);
      return;
    }
    t.flights.set(flight.tag, {
      ...flight,
      id: ++flightSeed,
      upper,
      to: within(to, page),
      context: route.context,
    });
    this.emit();
  }

  private track(work: Promise<void>): void {
    const tracked: Promise<void> = work.finally(() => this.measuring.delete(tracked));
    this.measuring.add(tracked);
  }

  private endFlight(tag: string): void {
    const flight = this.transition?.flights.get(tag);
    if (!flight) return;
    this.transition!.flights.delete(tag);
    flight.lower.setHidden(false);
    flight.upper.setHidden(false);
    this.emit();
  }

  private endTransition(): void {
    const t = this.transition;
    if (!t) return;
    this.transition = undefined;
    t.flights.forEach((f) => {
      f.lower.setHidden(false);
      f.upper.setHidden(false);
    });
    if (t.flights.size > 0) this.emit();
  }

  private emit(): void {
    const now = this.flights;
    this.listeners.forEach((l) => l(now));
  }
}

/** Frames to wait for a page beneath, which the stack shows again only as a pop begins. */
const LAYOUT_FRAMES = 10;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const sized = (rect: Rect | undefined): rect is Rect =>
  rect !== undefined && rect.width > 0 && rect.height > 0;

/**
 * A measurement once the view has a size, or undefined when it gets none
 * within a few frames; `taken`, one made earlier, when that had a size.
 */
async function laidOut(
  measure: () => Promise<Rect | undefined>,
  taken?: Promise<Rect | undefined>,
): Promise<Rect | undefined> {
  const early = await taken;
  if (sized(early)) return early;
  for (let frame = 0; frame < LAYOUT_FRAMES; frame++) {
    const rect = await measure();
    if (sized(rect)) return rect;
    await nextFrame();
  }
  return undefined;
}

/**
 * An element's place on its page at rest: pages fill the navigator, so this
 * is also its place in the flight layer, whatever the page's transition has
 * moved by now.
 */
function within(element: Rect, page: Rect): Rect {
  return {
    x: element.x - page.x,
    y: element.y - page.y,
    width: element.width,
    height: element.height,
  };
}
