/*
 * Tests how HeroFlights picks elements that carry the same tag on two routes and flies a copy
 * between them. Fake elements give fixed rectangles and remember whether they are hidden, so
 * nothing is rendered. A test registers elements, begins a transition from the route below to the
 * one above, and awaits decided() before it reads the flights, because measuring is asynchronous.
 * Reporting a copy as shown hides the elements, and ending the transition shows them again.
 */
import { Animated } from 'react-native';

import { waitFor } from '@testing-library/react-native';
import { HeroFlights, type HeroEntry, type Rect } from '@/src/app/hero_flights';
import { generateId } from '@/src/constants/string_extension';
import type { BuildContext } from '@/src/utils/context';

const context = {} as BuildContext;

interface FakeEntry extends HeroEntry {
  /**
   * Holds the last value passed to setHidden, so a test can read it directly.
   */
  hidden: boolean;
}

function element(tag: string, routeKey: string, rect: Rect): FakeEntry {
  const entry: FakeEntry = {
    tag,
    routeKey,
    hidden: false,
    // Answers through a promise even though the rectangle is known, so a flight cannot exist yet
    // when begin returns.
    measure: async () => rect,
    setHidden: (hidden) => {
      entry.hidden = hidden;
    },
    render: () => null,
  };
  return entry;
}

/** Two routes: "below" at rest, "above" half way through its slide from the right. */
function stack() {
  const flights = new HeroFlights();
  // Half way: a page 390 wide still has 390 × (1 − 0.5) = 195 to slide, which is the x that the
  // upper route measures below.
  const progress = new Animated.Value(0.5);
  flights.registerRoute('below', {
    progress: new Animated.Value(1),
    context,
    measure: async () => ({ x: 0, y: 0, width: 390, height: 844 }),
  });
  flights.registerRoute('above', {
    progress,
    context,
    measure: async () => ({ x: 195, y: 0, width: 390, height: 844 }),
  });
  return { flights, progress };
}

const small = { x: 20, y: 100, width: 50, height: 50 };
/**
 * Measured in mid-slide, so x includes the page's 195; at rest the element sits at 195 − 195 = 0.
 */
const large = { x: 195, y: 0, width: 390, height: 400 };

describe('HeroFlights', () => {
  it('flies a tag that is on both routes once, between their places at rest, and hides both under the copy', async () => {
    const { flights, progress } = stack();
    const from = element('button', 'below', small);
    const to = element('button', 'above', large);
    flights.register(from);
    flights.register(to);
    const listener = jest.fn();
    flights.subscribe(listener);
    flights.begin('below', 'above');
    await flights.decided();

    const [flight] = flights.flights;
    expect(flight).toMatchObject({
      tag: 'button',
      from: small,
      // Measured while its page is still 195 to the right.
      to: { x: 0, y: 0, width: 390, height: 400 },
      progress,
    });
    expect(listener).toHaveBeenLastCalledWith([flight]);
    // Hidden only once the copy is drawn.
    expect([from.hidden, to.hidden]).toEqual([false, false]);
    // Tells the flights that the copy is on screen. Hiding the elements any earlier would leave a
    // gap where neither they nor the copy can be seen.
    flights.copyShown(flight!);
    expect([from.hidden, to.hidden]).toEqual([true, true]);

    // Ending takes the route on top, and both elements become visible again as the flight is
    // dropped.
    flights.end('above');
    expect(flights.flights).toEqual([]);
    expect(listener).toHaveBeenLastCalledWith([]);
    expect([from.hidden, to.hidden]).toEqual([false, false]);
  });

  // Drawn once for the file, so both routes can carry the same generated tag in one case, while
  // the next case adds a 0 to make them differ.
  const photo = generateId('/meeting_detail');
  type Placed = [tag: string, route: 'below' | 'above'];
  interface Rule {
    tag: string;
    placed: Placed[];
    /**
     * The tags expected to be in flight at the end of the case, after any change made during it.
     */
    flies: string[];
    /** Done while the flight runs, after the last element placed has gone. */
    during?: (flights: HeroFlights) => void;
  }
  it.each<Rule>([
    {
      tag: 'on both routes once',
      placed: [
        ['button', 'below'],
        ['button', 'above'],
      ],
      flies: ['button'],
    },
    { tag: 'on the route beneath only', placed: [['button', 'below']], flies: [] },
    { tag: 'on the route on top only', placed: [['button', 'above']], flies: [] },
    {
      tag: 'twice beneath',
      placed: [
        ['button', 'below'],
        ['button', 'below'],
        ['button', 'above'],
      ],
      flies: [],
    },
    {
      tag: 'twice on top',
      placed: [
        ['/profile', 'below'],
        ['/profile', 'above'],
        ['/profile', 'above'],
      ],
      flies: [],
    },
    {
      tag: 'doubled, beside one that is not',
      placed: [
        ['a', 'below'],
        ['b', 'below'],
        ['b', 'below'],
        ['a', 'above'],
        ['b', 'above'],
      ],
      flies: ['a'],
    },
    {
      tag: 'random, the one the viewer was opened with',
      placed: [
        [photo, 'below'],
        [photo, 'above'],
      ],
      flies: [photo],
    },
    {
      tag: 'random, drawn anew since',
      placed: [
        [`${photo}0`, 'below'],
        [photo, 'above'],
      ],
      flies: [],
    },
    {
      tag: 'changed on top while it flies',
      placed: [
        ['/profile', 'below'],
        ['/profile', 'above'],
      ],
      flies: [],
      // The old element was removed just before, and its replacement has another tag that is not
      // on the route below, so the flight has to stop.
      during: (f) => f.register(element('/profile2', 'above', large)),
    },
  ])('a tag $tag', async ({ placed, flies, during }) => {
    const { flights } = stack();
    const entries = placed.map(([tag, route]) =>
      element(tag, route, route === 'below' ? small : large),
    );
    // Registering returns the function that removes the element again; the case that changes a tag
    // needs the last one.
    const unregister = entries.map((e) => flights.register(e));
    flights.begin('below', 'above');
    await flights.decided();
    // Without this no element would be hidden, and the check of the hidden tags at the end would
    // fail for each case that flies.
    flights.flights.forEach((f) => flights.copyShown(f));
    if (during) {
      // Makes sure the flight had really started; otherwise the empty result expected at the end
      // would prove nothing.
      expect(flights.flights).toHaveLength(1);
      unregister.at(-1)!();
      during(flights);
      await flights.decided();
    }
    expect(flights.flights.map((f) => f.tag)).toEqual(flies);
    const hidden = entries.filter((e) => e.hidden).map((e) => e.tag);
    // A flight hides one element on each route, so each flying tag appears twice. With a once and
    // b doubled beneath, only the two elements tagged a are hidden.
    expect(hidden).toEqual(flies.flatMap((tag) => [tag, tag]));
  });

  it('flies an element beneath from where it was as the push began, though it slides away and goes', async () => {
    const { flights } = stack();
    // A drawer's photo: the drawer closes as the route on top is pushed.
    const drawer = { ...small };
    const photo = element('/profile', 'below', drawer);
    // Copies the drawer's place at the moment of the call, so the result shows when the measuring
    // took place.
    photo.measure = async () => ({ ...drawer });
    const removePhoto = flights.register(photo);
    flights.begin('below', 'above');
    // Moved right after begin: a measurement started any later would give x −200 instead of the 20
    // that the flight must start from.
    drawer.x = -200;
    removePhoto();
    const profile = element('/profile', 'above', large);
    // The upper element registers only after the lower one has gone, so the flight has to rely on
    // the place remembered from the start.
    flights.register(profile);
    await flights.decided();

    const [flight] = flights.flights;
    expect(flight).toMatchObject({ tag: '/profile', from: small, upper: profile });
    flights.copyShown(flight!);
    expect(profile.hidden).toBe(true);
    flights.end('above');
    expect([flights.flights, profile.hidden]).toEqual([[], false]);
  });

  it('goes on flying when the element beneath goes mid-flight, and lands on the one on top', async () => {
    const { flights } = stack();
    const removeBelow = flights.register(element('/profile', 'below', small));
    const above = element('/profile', 'above', large);
    flights.register(above);
    flights.begin('below', 'above');
    await flights.decided();
    flights.copyShown(flights.flights[0]!);
    // Only the start is lost, and that is already measured, so the flight keeps its target and the
    // element on top stays hidden under the copy.
    removeBelow();
    await flights.decided();
    expect(flights.flights.map((f) => f.upper)).toEqual([above]);
    expect(above.hidden).toBe(true);
  });

  it('goes on with the element its screen draws in place of the one in flight, landing where that one is', async () => {
    const { flights } = stack();
    const below = element('/profile', 'below', small);
    flights.register(below);
    const empty = element('/profile', 'above', large);
    const removeEmpty = flights.register(empty);
    flights.begin('below', 'above');
    await flights.decided();
    const [before] = flights.flights;
    flights.copyShown(before!);

    // The stored photo replaces the empty frame, in one commit.
    removeEmpty();
    // Its page is still 195 to the right, so it lands at x 215 − 195 = 20.
    const stored = element('/profile', 'above', { x: 215, y: 20, width: 100, height: 100 });
    flights.register(stored);
    await flights.decided();

    const [after] = flights.flights;
    expect(after).toMatchObject({ tag: '/profile', from: small, upper: stored });
    expect(after!.to).toEqual({ x: 20, y: 20, width: 100, height: 100 });
    // The replacement gets a flight with a new id; the old one is not altered in place.
    expect(after!.id).not.toBe(before!.id);
    // The new element is hidden although copyShown was called only for the earlier flight, so it
    // does not show through beside the copy.
    expect([below.hidden, stored.hidden]).toEqual([true, true]);
    flights.end('above');
    expect([below.hidden, stored.hidden]).toEqual([false, false]);
  });

  it('flies an element that arrives on the route on top after its transition began', async () => {
    const { flights } = stack();
    flights.register(element('btnAdd activity', 'below', small));
    flights.begin('below', 'above');
    await flights.decided();
    // Nothing flies yet because the tag is on one route only; registering it on the other makes
    // the flights decide again.
    expect(flights.flights).toEqual([]);
    flights.register(element('btnAdd activity', 'above', large));
    await flights.decided();
    expect(flights.flights.map((f) => f.tag)).toEqual(['btnAdd activity']);
  });

  it('flies nothing while reduced motion is asked for', async () => {
    const { flights } = stack();
    flights.reduceMotion = true;
    flights.register(element('button', 'below', small));
    flights.register(element('button', 'above', large));
    flights.begin('below', 'above');
    await flights.decided();
    expect(flights.flights).toEqual([]);
  });

  it('flies nothing for an element that gets no size', async () => {
    const { flights } = stack();
    const unsized = element('a', 'below', { x: 0, y: 0, width: 0, height: 0 });
    // Spied on before it is registered, so the first measurement is counted as well.
    const measure = jest.spyOn(unsized, 'measure');
    flights.register(unsized);
    flights.register(element('a', 'above', large));
    flights.begin('below', 'above');
    // Once as the transition begins, then on each of ten frames.
    await waitFor(() => expect(measure).toHaveBeenCalledTimes(11));
    await flights.decided();
    expect(flights.flights).toEqual([]);
  });

  it('flies nothing when the transition ends while the elements are measured', async () => {
    const { flights } = stack();
    flights.register(element('b', 'below', small));
    flights.register(element('b', 'above', large));
    flights.begin('below', 'above');
    // Follows begin without an await, so the measurements are still pending; their late results
    // must not start a flight.
    flights.end('above');
    await flights.decided();
    expect(flights.flights).toEqual([]);
  });
});
