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
import { StyleSheet, View } from 'react-native';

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
import { HeroScope } from '@/src/utils/hero_scope';

export type StackParams = {
  page: { key: string };
  overlay: { key: string };
};

export interface RouteTable {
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
  result?: unknown;
  resolve(result: unknown): void;
}

interface OverlayEntry {
  kind: 'overlay';
  spec: OverlaySpec;
  result?: unknown;
  resolve(result: unknown): void;
}

type Entry = PageEntry | OverlayEntry;

const Stack = createStackNavigator<StackParams>();

let keySeed = 0;
const nextKey = () => `r${++keySeed}`;

/** The root navigator over one navigation container. */
class RootNavigator implements AppNavigator {
  readonly container = createNavigationContainerRef<StackParams>();
  readonly entries = new Map<string, Entry>();
  /** The tagged elements flying between routes. */
  readonly flights = new HeroFlights();
  private pending: (() => void)[] = [];

  constructor(private readonly table: RouteTable) {}

  /** Registers the route for `settings` and returns its key (validates the argument). */
  register(settings: RouteSettings, resolve: (result: unknown) => void = () => undefined): string {
    const route = this.table.resolve(settings);
    const key = nextKey();
    this.entries.set(key, { kind: 'page', route, resolve });
    return key;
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

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    // Registering builds the route, so an argument of the wrong class throws
    // to the caller here, before anything opens.
    let settle: (result: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const key = this.register({ name, arguments: argument }, (result) => settle(result));
    this.whenReady(() => this.container.dispatch(StackActions.push('page', { key })));
    return closed;
  }

  pushReplacementNamed(name: string, argument?: unknown): void {
    const key = this.register({ name, arguments: argument });
    this.whenReady(() => this.container.dispatch(StackActions.replace('page', { key })));
  }

  pushNamedAndRemoveAll(name: string, argument?: unknown): void {
    const key = this.register({ name, arguments: argument });
    this.whenReady(() =>
      this.container.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { key } }] }),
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

  showOverlay<T = unknown>(spec: OverlaySpec): Promise<T | undefined> {
    const key = nextKey();
    const closed = new Promise<T | undefined>((resolve) => {
      this.entries.set(key, {
        kind: 'overlay',
        spec,
        resolve: (result) => resolve(result as T | undefined),
      });
    });
    this.whenReady(() => this.container.dispatch(StackActions.push('overlay', { key })));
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
    return index >= 0 && routes.slice(index + 1).every((route) => route.name !== 'page');
  }

  /** The page route on top, for the analytics observer. */
  topPage(state: NavigationState | undefined): PageRoute | undefined {
    const top = state?.routes[state.routes.length - 1];
    const key = (top?.params as { key?: string } | undefined)?.key;
    const entry = key ? this.entries.get(key) : undefined;
    return entry?.kind === 'page' ? entry.route : undefined;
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
  return useMemo(
    () => ({
      navigator,
      rootNavigator: navigator,
      get mounted() {
        return mounted.current;
      },
      get onTop() {
        return navigator.isOnTop(routeKey);
      },
    }),
    [navigator, routeKey],
  );
}

type RouteEvents = Parameters<typeof useHeroRoute>[2];

/** A route's page: the view its tagged elements are measured against, and their registry. */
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
      if (closing?.kind === 'page') closing.resolve(closing.result);
    },
    [navigator, routeKey],
  );
  const page = entry?.kind === 'page' ? entry.route : undefined;
  const element = useMemo(() => page?.build() ?? null, [page]);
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
      onStateChange={(state) => report(state)}
      documentTitle={{ formatter: () => title }}
    >
      <View style={styles.page}>
        <Stack.Navigator initialRouteName="page" screenOptions={screenOptions}>
          <Stack.Screen
            name="page"
            initialParams={{ key: initialKey }}
            options={({ route }) => {
              const entry = navigator.entries.get(route.params.key);
              const slide = entry?.kind === 'page' ? entry.route.slide : undefined;
              return slide ? slideWithFade(slide) : {};
            }}
          >
            {({ route, navigation }: StackScreenProps<StackParams, 'page'>) => (
              <PageHost navigator={navigator} routeKey={route.params.key} navigation={navigation} />
            )}
          </Stack.Screen>
          <Stack.Screen
            name="overlay"
            options={{
              presentation: 'transparentModal',
              cardStyle: { backgroundColor: 'transparent' },
              animation: 'fade',
              gestureEnabled: false,
            }}
          >
            {({ route, navigation }: StackScreenProps<StackParams, 'overlay'>) => (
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
