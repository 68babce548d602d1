/**
 * The root navigator: one JS stack whose routes are built by the route table,
 * plus the dialog and progress routes of the overlay service. A route's
 * argument and the result it closes with travel through an in-memory
 * registry, so that arguments may hold live objects (page logic, records).
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  followTransitions,
  HeroFlights,
  HeroLayer,
  useHeroRoute,
  useReduceMotion,
} from '@/src/app/hero_host';
import { slideWithFade, type PageRoute, type RouteSettings } from '@/src/app/page_route';
import {
  BuildContextProvider,
  type AppNavigator,
  type BuildContext,
  type OverlaySpec,
} from '@/src/utils/context';
import { dispatchBackKey } from '@/src/platform/back_key';
import { followBrowserBack } from '@/src/platform/browser_back';
import { HeroScope } from '@/src/utils/hero_scope';

/**
 * The stack's screens: one per route name of the table, the generic page
 * for a name the table does not hold (its error page), and the overlay of
 * the dialogs, sheets and the viewer. Every route carries the key of its
 * entry in the registry, which holds its argument (live objects too).
 */
export type StackParams = Record<string, { key: string }>;

/** The stack's screen for a name the table does not hold. */
const OTHER_PAGE = 'page';
/** The stack's screen of the dialogs, sheets and the image viewer. */
const OVERLAY = 'overlay';

export interface RouteTable {
  /** The route names it serves, each a screen of the stack (absent: every route opens as one generic page). */
  readonly routeNames?: readonly string[];
  /** Builds the route for a name; throws a TypeError for an argument of the wrong class. */
  resolve(settings: RouteSettings): PageRoute;
  /** Renders a dialog or the progress dialog. */
  renderOverlay(spec: OverlaySpec, context: BuildContext): ReactElement;
  /** Called whenever a route that carries a name comes on top. */
  onNamedRouteShown?(name: string): void;
}

interface PageEntry {
  kind: 'page';
  route: PageRoute;
  /** The stack's screen it opens as. */
  screen: string;
  result?: unknown;
  resolve(result: unknown): void;
  /** The identity under which the page (and its overlays) asks its page logic. */
  asker: object;
  /** Side effects that wait until the page is on top again, in the order asked. */
  deferred: (() => void)[];
}

interface OverlayEntry {
  kind: 'overlay';
  spec: OverlaySpec;
  result?: unknown;
  resolve(result: unknown): void;
  /** The page it belongs to: the page that opened it, or the page of the overlay that did. */
  owner?: string;
  /** The route it was opened over, which "back" from it closes. */
  over?: string;
}

type Entry = PageEntry | OverlayEntry;

const Stack = createStackNavigator<StackParams>();

let keySeed = 0;
const nextKey = () => `r${++keySeed}`;

/** A push counts as entering until its transition ends, and no longer than this. */
const ENTERING_AT_MOST_MS = 1000;

/** The root navigator over one navigation container. */
class RootNavigator implements AppNavigator {
  readonly container = createNavigationContainerRef<StackParams>();
  readonly entries = new Map<string, Entry>();
  /** The tagged elements flying between routes. */
  readonly flights = new HeroFlights();
  private pending: (() => void)[] = [];
  /**
   * The push each page made last, while it is still entering: a second push
   * from the same page meanwhile (a double tap) is ignored.
   */
  private readonly entering = new Map<string, { key: string; until: number }>();

  constructor(private readonly table: RouteTable) {}

  /** Registers the route for `settings` and returns its key (validates the argument). */
  register(settings: RouteSettings, resolve: (result: unknown) => void = () => undefined): string {
    const route = this.table.resolve(settings);
    const key = nextKey();
    const screen = this.table.routeNames?.includes(settings.name) ? settings.name : OTHER_PAGE;
    this.entries.set(key, {
      kind: 'page',
      route,
      screen,
      resolve,
      asker: { page: key },
      deferred: [],
    });
    return key;
  }

  /** The page the route `key` belongs to: itself for a page, its owner for an overlay. */
  pageOf(key: string): string | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'overlay' ? entry.owner : entry ? key : undefined;
  }

  /** What "back" from the route `key` closes: the page itself, or the route an overlay is over. */
  backOf(key: string): string {
    const entry = this.entries.get(key);
    return (entry?.kind === 'overlay' ? (entry.over ?? entry.owner) : undefined) ?? key;
  }

  /** The asker of the page the route `key` belongs to. */
  askerOf(key: string): object {
    const page = this.pageOf(key);
    const entry = page === undefined ? undefined : this.entries.get(page);
    return entry?.kind === 'page' ? entry.asker : { page: key };
  }

  /** Whether a push from the page of `source` is still entering. */
  isEntering(source: string): boolean {
    const page = this.pageOf(source) ?? source;
    const push = this.entering.get(page);
    if (!push) return false;
    if (!this.entries.has(push.key) || Date.now() > push.until) {
      this.entering.delete(page);
      return false;
    }
    return true;
  }

  /** Notes that `source` pushed the route `key`, which is entering now. */
  private startEntering(source: string | undefined, key: string): void {
    if (source === undefined) return;
    this.entering.set(this.pageOf(source) ?? source, {
      key,
      until: Date.now() + ENTERING_AT_MOST_MS,
    });
  }

  /** The route `key` has finished entering. */
  entered(key: string): void {
    for (const [page, push] of this.entering) {
      if (push.key === key) this.entering.delete(page);
    }
  }

  /**
   * Runs `effect` now when the page of `source` is on top, else once it is
   * on top again, after what it deferred before; never once it is gone.
   */
  runOnTop(source: string, effect: () => void): void {
    const page = this.pageOf(source);
    const entry = page === undefined ? undefined : this.entries.get(page);
    if (page === undefined || entry?.kind !== 'page') {
      effect();
      return;
    }
    if (entry.deferred.length === 0 && this.isOnTop(page)) {
      effect();
      return;
    }
    entry.deferred.push(effect);
  }

  private readonly stackWatchers = new Set<() => void>();

  /** Tells `listener` of every change of the stack; returns the unsubscribe. */
  watchStack(listener: () => void): () => void {
    this.stackWatchers.add(listener);
    return () => this.stackWatchers.delete(listener);
  }

  /** Whether a route (a screen or an overlay) stands above the route `key`. */
  isCovered(key: string): boolean {
    const top = this.topKey();
    return top !== undefined && top !== key;
  }

  /** What follows a change of the stack: the watchers, then what covered pages deferred. */
  stackChanged(): void {
    this.stackWatchers.forEach((listener) => listener());
    this.runDeferred();
  }

  /** Runs what the pages now on top deferred (called on every change of the stack). */
  runDeferred(): void {
    for (const [key, entry] of this.entries) {
      if (entry.kind !== 'page' || entry.deferred.length === 0 || !this.isOnTop(key)) continue;
      while (entry.deferred.length > 0 && this.entries.has(key) && this.isOnTop(key)) {
        const effect = entry.deferred.shift();
        effect?.();
      }
    }
  }

  private whenReady(action: () => void) {
    if (this.container.isReady()) action();
    else this.pending.push(action);
  }

  flushPending() {
    const actions = this.pending;
    this.pending = [];
    actions.forEach((a) => a());
  }

  pushNamed<T = unknown>(
    name: string,
    argument?: unknown,
    source?: string,
  ): Promise<T | undefined> {
    if (source !== undefined && this.isEntering(source)) return Promise.resolve(undefined);
    // Registering builds the route, so an argument of the wrong class throws
    // to the caller here, before anything opens.
    let settle: (result: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const key = this.register({ name, arguments: argument }, (result) => settle(result));
    this.startEntering(source, key);
    this.whenReady(() => this.container.dispatch(StackActions.push(this.screenOf(key), { key })));
    return closed;
  }

  /** The stack's screen of the page `key`. */
  screenOf(key: string): string {
    const entry = this.entries.get(key);
    return entry?.kind === 'page' ? entry.screen : OTHER_PAGE;
  }

  pushReplacementNamed(name: string, argument?: unknown, source?: string): void {
    if (source !== undefined && this.isEntering(source)) return;
    const key = this.register({ name, arguments: argument });
    this.startEntering(source, key);
    this.whenReady(() =>
      this.container.dispatch(StackActions.replace(this.screenOf(key), { key })),
    );
  }

  pushNamedAndRemoveAll(name: string, argument?: unknown, source?: string): void {
    if (source !== undefined && this.isEntering(source)) return;
    const key = this.register({ name, arguments: argument });
    this.startEntering(source, key);
    this.whenReady(() =>
      this.container.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: this.screenOf(key), params: { key } }] }),
      ),
    );
  }

  private topKey(): string | undefined {
    const state = this.container.isReady() ? this.container.getRootState() : undefined;
    const top = state?.routes[state.routes.length - 1];
    return (top?.params as { key?: string } | undefined)?.key;
  }

  pop(result?: unknown): void {
    this.whenReady(() => {
      const key = this.topKey();
      const entry = key ? this.entries.get(key) : undefined;
      if (entry) entry.result = result;
      // An overlay hands its result over as it closes, not after its fade.
      if (entry?.kind === 'overlay') entry.resolve(result);
      if (this.container.canGoBack()) this.container.dispatch(StackActions.pop());
    });
  }

  canPop(): boolean {
    return this.container.isReady() && this.container.canGoBack();
  }

  /**
   * One press of the back key from outside the platform's own delivery (the
   * browser's Back): the listeners first (a dialog that stays, the main
   * screen's double back), else the topmost route closes.
   */
  backKey(): void {
    if (dispatchBackKey()) return;
    if (this.canPop()) this.pop();
  }

  /** The routes of the stack, bottom first, with the registry keys they carry. */
  private stackRoutes(): { routeKey: string; key: string | undefined }[] {
    const state = this.container.isReady() ? this.container.getRootState() : undefined;
    return (state?.routes ?? []).map((route) => ({
      routeKey: route.key,
      key: (route.params as { key?: string } | undefined)?.key,
    }));
  }

  /** Closes the route `key` wherever it stands in the stack, with `result`. */
  private close(key: string, result?: unknown): void {
    const state = this.container.getRootState();
    const route = this.stackRoutes().find((r) => r.key === key);
    if (!state || !route) return;
    const entry = this.entries.get(key);
    if (entry) entry.result = result;
    if (entry?.kind === 'overlay') entry.resolve(result);
    this.container.dispatch({ ...StackActions.pop(), source: route.routeKey, target: state.key });
  }

  /**
   * Closes the overlay `source` itself, or for a page the topmost overlay
   * that belongs to it; nothing when it has none open.
   */
  dismissFor(source: string): void {
    this.whenReady(() => {
      const entry = this.entries.get(source);
      if (entry?.kind === 'overlay') {
        this.close(source);
        return;
      }
      const own = this.stackRoutes()
        .reverse()
        .find(({ key }) => {
          const candidate = key === undefined ? undefined : this.entries.get(key);
          return candidate?.kind === 'overlay' && candidate.owner === source;
        });
      if (own?.key !== undefined) this.close(own.key);
    });
  }

  /** From outside any screen (a push message): the topmost overlay closes. */
  dismiss(): void {
    this.whenReady(() => {
      const top = this.topKey();
      if (top !== undefined && this.entries.get(top)?.kind === 'overlay') this.close(top);
    });
  }

  /** From outside any screen: the topmost route closes. */
  popPage(): void {
    this.pop();
  }

  /** Closes the route `page` when it is the topmost route (back from a dialog). */
  popPageIfTop(page: string): void {
    this.whenReady(() => {
      if (this.topKey() === page && this.container.canGoBack()) this.close(page);
    });
  }

  /** The route whose `showOverlay` runs now (see `openingFor`). */
  private opener: string | undefined;

  /** Runs `open` (a `showOverlay`) on behalf of the route `source`, whose page owns what opens. */
  openingFor<T>(source: string, open: () => T): T {
    const before = this.opener;
    this.opener = source;
    try {
      return open();
    } finally {
      this.opener = before;
    }
  }

  /**
   * Opens an overlay; it belongs to the page of the route it is opened for
   * (`openingFor`), or else to the page on top.
   */
  showOverlay<T = unknown>(spec: OverlaySpec): Promise<T | undefined> {
    const key = nextKey();
    const over = this.topKey();
    const owner = this.pageOf(this.opener ?? over ?? '');
    const closed = new Promise<T | undefined>((resolve) => {
      this.entries.set(key, {
        kind: 'overlay',
        spec,
        owner,
        over,
        resolve: (result) => resolve(result as T | undefined),
      });
    });
    this.whenReady(() => this.container.dispatch(StackActions.push(OVERLAY, { key })));
    return closed;
  }

  topOverlay(): OverlaySpec['kind'] | undefined {
    const key = this.topKey();
    const entry = key ? this.entries.get(key) : undefined;
    return entry?.kind === 'overlay' ? entry.spec.kind : undefined;
  }

  /**
   * Whether no page is stacked over the route `key`: overlays over it (its
   * dialogs, sheets, the image viewer) leave it on top. A route that has
   * left the stack (closing) is on top no more.
   */
  isOnTop(key: string): boolean {
    if (!this.container.isReady()) return true;
    const routes = this.container.getRootState()?.routes ?? [];
    const index = routes.findIndex(
      (route) => (route.params as { key?: string } | undefined)?.key === key,
    );
    return index >= 0 && routes.slice(index + 1).every((route) => route.name === OVERLAY);
  }

  /** The page route on top, for the analytics observer. */
  topPage(state: NavigationState | undefined): PageRoute | undefined {
    const top = state?.routes[state.routes.length - 1];
    const key = (top?.params as { key?: string } | undefined)?.key;
    const entry = key ? this.entries.get(key) : undefined;
    return entry?.kind === 'page' ? entry.route : undefined;
  }
}

/**
 * The root navigator as one route sees it: what it pushes counts as its
 * push (a second one while the first is entering is ignored), the overlays
 * it opens belong to its page, and `dismiss` closes only those.
 */
class RouteNavigator implements AppNavigator {
  /**
   * What "back" from the route closes: itself for a page, the route an
   * overlay was opened over; kept for after the overlay has left the registry.
   */
  private readonly back: string;

  constructor(
    private readonly root: RootNavigator,
    private readonly routeKey: string,
  ) {
    this.back = root.backOf(routeKey);
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.root.pushNamed<T>(name, argument, this.routeKey);
  }

  pushReplacementNamed(name: string, argument?: unknown): void {
    this.root.pushReplacementNamed(name, argument, this.routeKey);
  }

  pushNamedAndRemoveAll(name: string, argument?: unknown): void {
    this.root.pushNamedAndRemoveAll(name, argument, this.routeKey);
  }

  pop(result?: unknown): void {
    this.root.pop(result);
  }

  canPop(): boolean {
    return this.root.canPop();
  }

  showOverlay<T = unknown>(spec: OverlaySpec): Promise<T | undefined> {
    return this.root.openingFor(this.routeKey, () => this.root.showOverlay<T>(spec));
  }

  topOverlay(): OverlaySpec['kind'] | undefined {
    return this.root.topOverlay();
  }

  dismiss(): void {
    this.root.dismissFor(this.routeKey);
  }

  popPage(): void {
    this.root.popPageIfTop(this.back);
  }
}

function useScreenContext(navigator: RootNavigator, routeKey: string): BuildContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const routeNavigator = new RouteNavigator(navigator, routeKey);
    return {
      navigator: routeNavigator,
      rootNavigator: routeNavigator,
      asker: navigator.askerOf(routeKey),
      get mounted() {
        return mounted.current;
      },
      get onTop() {
        return navigator.isOnTop(routeKey);
      },
      runOnTop: (effect: () => void) => navigator.runOnTop(routeKey, effect),
    };
  }, [navigator, routeKey]);
}

type RouteEvents = Parameters<typeof useHeroRoute>[2];

/** A route's page: the view its tagged elements are measured against, and their registry. */
/** Sets the `inert` of a page's element in the browser's document. */
function setInert(element: unknown, inert: boolean): void {
  if (element && typeof element === 'object') (element as { inert?: boolean }).inert = inert;
}

/**
 * In a browser, a route with another above it (a screen or a dialog) takes
 * no keyboard focus: Tab stays inside the dialog or screen on top.
 */
function useInertWhenCovered(
  navigator: RootNavigator,
  routeKey: string,
  page: React.RefObject<unknown>,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const update = () => setInert(page.current, navigator.isCovered(routeKey));
    update();
    return navigator.watchStack(update);
  }, [navigator, routeKey, page]);
}

function RoutePage({
  navigator,
  routeKey,
  navigation,
  context,
  children,
}: {
  navigator: RootNavigator;
  routeKey: string;
  navigation: RouteEvents;
  context: BuildContext;
  children: React.ReactNode;
}): ReactElement {
  const { page, registry } = useHeroRoute(navigator.flights, routeKey, navigation, context);
  useInertWhenCovered(navigator, routeKey, page);
  return (
    <View ref={page} collapsable={false} style={styles.page}>
      <HeroScope value={registry}>
        <BuildContextProvider value={context}>{children}</BuildContextProvider>
      </HeroScope>
    </View>
  );
}

function PageHost({
  navigator,
  routeKey,
  navigation,
}: {
  navigator: RootNavigator;
  routeKey: string;
  navigation: RouteEvents;
}): ReactElement | null {
  const context = useScreenContext(navigator, routeKey);
  const entry = navigator.entries.get(routeKey);
  useEffect(
    () => () => {
      const closing = navigator.entries.get(routeKey);
      navigator.entries.delete(routeKey);
      navigator.entered(routeKey);
      if (closing?.kind === 'page') closing.resolve(closing.result);
    },
    [navigator, routeKey],
  );
  useEffect(
    () => navigation.addListener('transitionEnd', () => navigator.entered(routeKey)),
    [navigation, navigator, routeKey],
  );
  const page = entry?.kind === 'page' ? entry.route : undefined;
  const asker = context.asker;
  const element = useMemo(() => page?.build(asker) ?? null, [page, asker]);
  return (
    <RoutePage navigator={navigator} routeKey={routeKey} navigation={navigation} context={context}>
      {element}
    </RoutePage>
  );
}

function OverlayHost({
  navigator,
  routeKey,
  table,
  navigation,
}: {
  navigator: RootNavigator;
  routeKey: string;
  table: RouteTable;
  navigation: RouteEvents;
}): ReactElement | null {
  const context = useScreenContext(navigator, routeKey);
  const entry = navigator.entries.get(routeKey);
  useEffect(
    () => () => {
      const closing = navigator.entries.get(routeKey);
      navigator.entries.delete(routeKey);
      closing?.resolve(closing.result);
    },
    [navigator, routeKey],
  );
  if (entry?.kind !== 'overlay') return null;
  return (
    <RoutePage navigator={navigator} routeKey={routeKey} navigation={navigation} context={context}>
      {table.renderOverlay(entry.spec, context)}
    </RoutePage>
  );
}

/**
 * No header; and a page is as tall as the stack, never taller. In a browser
 * the stack would otherwise let a long page grow past the window for the
 * document to scroll, which the app's page (whose body does not scroll)
 * cuts off: the page's own scrolling views scroll instead.
 */
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

export interface AppNavigationProps {
  table: RouteTable;
  initialRoute: string;
  /** Receives the root navigator once it exists (the app keeps it for handlers). */
  onNavigator?: (navigator: AppNavigator) => void;
  theme?: React.ComponentProps<typeof NavigationContainer>['theme'];
  /** The application's title (the browser tab's on the web). */
  title: string;
}

/** The navigation container with the app's one stack. */
export function AppNavigation({
  table,
  initialRoute,
  onNavigator,
  theme,
  title,
}: AppNavigationProps): ReactElement {
  // One navigator and one first route per mount of the container.
  const [{ navigator, initialKey, container }] = useState(() => {
    const root = new RootNavigator(table);
    return {
      navigator: root,
      container: root.container,
      initialKey: root.register({ name: initialRoute }),
    };
  });
  const lastShown = useRef<PageRoute | undefined>(undefined);

  useEffect(() => {
    onNavigator?.(navigator);
  }, [navigator, onNavigator]);
  useEffect(() => followTransitions(container, navigator.flights), [container, navigator]);
  useReduceMotion(navigator.flights);

  const [{ pageScreens, pageOptions, renderPage }] = useState(() => ({
    pageScreens: [...new Set([...(table.routeNames ?? []), OTHER_PAGE])],
    pageOptions: ({ route }: { route: { params?: { key: string } } }) => {
      const entry = route.params ? navigator.entries.get(route.params.key) : undefined;
      const slide = entry?.kind === 'page' ? entry.route.slide : undefined;
      return slide ? slideWithFade(slide) : {};
    },
    renderPage: ({ route, navigation }: StackScreenProps<StackParams>) => (
      <PageHost navigator={navigator} routeKey={route.params.key} navigation={navigation} />
    ),
  }));
  // In a browser, its Back button is the back key.
  useEffect(() => followBrowserBack(() => navigator.backKey()), [navigator]);

  const report = (state: NavigationState | undefined) => {
    const top = navigator.topPage(state);
    if (top && top !== lastShown.current && top.name) table.onNamedRouteShown?.(top.name);
    if (top) lastShown.current = top;
  };

  return (
    <NavigationContainer
      ref={container}
      theme={theme}
      onReady={() => {
        navigator.flushPending();
        report(navigator.container.getRootState());
      }}
      onStateChange={(state) => {
        report(state);
        navigator.stackChanged();
      }}
      documentTitle={{ formatter: () => title }}
    >
      <View style={styles.page}>
        <Stack.Navigator
          initialRouteName={navigator.screenOf(initialKey)}
          screenOptions={screenOptions}
        >
          {pageScreens.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              initialParams={
                name === navigator.screenOf(initialKey) ? { key: initialKey } : undefined
              }
              options={pageOptions}
            >
              {renderPage}
            </Stack.Screen>
          ))}
          <Stack.Screen
            name={OVERLAY}
            options={{
              presentation: 'transparentModal',
              cardStyle: { backgroundColor: 'transparent' },
              animation: 'fade',
              gestureEnabled: false,
            }}
          >
            {({ route, navigation }: StackScreenProps<StackParams>) => (
              <OverlayHost
                navigator={navigator}
                routeKey={route.params.key}
                table={table}
                navigation={navigation}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
        <HeroLayer flights={navigator.flights} />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
