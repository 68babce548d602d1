/**
 * The one render helper for screens and widgets: wraps the element in the
 * safe area, the English texts, the device services a screen asks itself
 * (fakes), the real root navigator with its overlay host, and the toast
 * layer. Other routes the screen opens are recorded and drawn as a line
 * "route <name>", unless `routes` builds them.
 *
 *   const app = await renderScreen(() => <ProfilePage bloc={bloc} />);
 *   fireEvent.press(screen.getByRole('button', { name: 'Save' }));
 *   expect(await app.dialogText()).toBe('Saved');
 *   expect(app.routes).toEqual([{ name: '/home', argument: undefined }]);
 *
 * The screen runs on jest's fake clock (installed here unless the test has
 * installed its own), with animations off (test/setup.ts): `settle()` waits
 * until the screen is still and `settle(ms)` lets the app's fixed delays
 * pass, so nothing waits in real time. Page logic over real HTTP (the
 * stand-in service) keeps real timers (`realTimers: true`) and waits on what
 * the screen shows or on the service's log.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { cloneElement, Profiler, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope, type AppLocalizations } from '@/generated/localizations_scope';
import { S, supportedLocales } from '@/generated/i18n';
import { AppNavigation, type RouteTable } from '@/src/app/app_navigator';
import { askingWith } from '@/src/blocs/base/asking_with';
import type { PageRoute } from '@/src/app/page_route';
import { renderAppOverlay } from '@/src/ui/widgets/overlay_renderer';
import { ToastLayer } from '@/src/ui/widgets/toast_layer';
import { useBuildContext, type AppNavigator, type BuildContext } from '@/src/utils/context';
import { defaultCupertinoLocalizations } from '@/src/utils/fallback_cupertino_localization';
import { ScreenServicesScope } from '@/src/utils/screen_services';
import { cancelToast, currentToast } from '@/src/utils/toast';

import { FakeDownloads } from './fakes/downloads';
import { FakeImagePicker } from './fakes/image_picker';
import { FakeQrCamera } from './fakes/qr_camera';
import { FakeSpeech } from './fakes/speech';
import { FakePositionService } from './fakes/position';
import { FakeUrlLauncher } from './fakes/url_launcher';
import { FakeWebView } from './fakes/web_view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const english: AppLocalizations = {
  locale: supportedLocales[0],
  s: new S(),
  cupertino: defaultCupertinoLocalizations,
};

export interface RenderOptions {
  /** Screens for other route names; the rest draw "route <name>". */
  routes?: Record<string, (argument: unknown) => ReactElement>;
  /** The location service the screen asks itself (a fresh fake by default). */
  position?: FakePositionService;
  /** The download service the screen uses itself (a fresh fake by default). */
  downloads?: FakeDownloads;
  /** The speech engine the screen speaks with (a fresh fake by default). */
  speech?: FakeSpeech;
  /** The QR scanner's camera (a fresh fake by default). */
  qrCamera?: FakeQrCamera;
  /** The camera and gallery picker (a fresh fake by default). */
  imagePicker?: FakeImagePicker;
  /** The device's other apps, which take addresses (a fresh fake, with no app, by default). */
  urlLauncher?: FakeUrlLauncher;
  /** The in-app web view (a fresh fake by default). */
  webView?: FakeWebView;
  /** Keeps real timers: for page logic over real HTTP (the stand-in service). */
  realTimers?: boolean;
}

export interface ScreenHarness {
  /** The root navigator. */
  navigator: AppNavigator;
  /** The context of the rendered screen. */
  context: BuildContext;
  /** Every route opened (pushed or replacing the stack), in order. */
  routes: { name: string; argument: unknown }[];
  position: FakePositionService;
  downloads: FakeDownloads;
  speech: FakeSpeech;
  qrCamera: FakeQrCamera;
  imagePicker: FakeImagePicker;
  urlLauncher: FakeUrlLauncher;
  webView: FakeWebView;
  /** The message of the alert dialog on top, waiting for it to open. */
  dialogText(): Promise<string>;
  /** Whether a dialog, progress dialog, popup or sheet is open. */
  overlayCount(): number;
  /** The text of the toast on screen. */
  toastText(): string | undefined;
  /** Waits until the screen is still; on the fake clock, lets `ms` of the app's time pass first. */
  settle(ms?: number): Promise<void>;
}

function ContextProbe({
  onContext,
  children,
}: {
  onContext: (c: BuildContext) => void;
  children: ReactElement;
}) {
  const context = useBuildContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return children;
}

/** The screen with its page logic seen by its page, as the app's route table hands it over. */
function asking(asker: object | undefined, element: ReactElement): ReactElement {
  if (asker === undefined) return element;
  return cloneElement(element, askingWith(asker, element.props as object));
}

/** Whether jest's fake timers replace this timer function (they mark it with their clock). */
const faked = (timer: unknown) =>
  jest.isMockFunction(timer) || (typeof timer === 'function' && 'clock' in timer);

/** Whether jest's fake timers are installed. */
export function usesFakeTimers(): boolean {
  return faked(setTimeout);
}

/** Whether the fake clock was installed by `renderScreen`, to be taken down after the test. */
let ownClock = false;

afterEach(() => {
  if (!ownClock) return;
  ownClock = false;
  jest.useRealTimers();
});

/** Frames in a row without a change on screen that count as still. */
const STILL_FRAMES = 3;
/** A frame on the fake clock. */
const FRAME_MS = 16;
/** A screen that never stops changing (a ticker) is left after this many frames. */
const MAX_FRAMES = 300;

/** Commits React has made of the rendered screen (its Profiler counts them). */
let commits = 0;
const countCommit = () => {
  commits += 1;
};

/** Lets the promise chains that are due run (immediates are real unless faked). */
async function flush(): Promise<void> {
  if (faked(setImmediate)) return;
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets frames pass until React has committed nothing for a few of them. */
async function untilStill(): Promise<void> {
  let seen = commits;
  for (let still = 0, frame = 0; still < STILL_FRAMES && frame < MAX_FRAMES; frame++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FRAME_MS);
      await flush();
    });
    still = commits === seen ? still + 1 : 0;
    seen = commits;
  }
}

/**
 * The fake clock only. Without `ms`, waits until the screen is still: React
 * has committed nothing for a few of the clock's frames. With `ms`, lets
 * exactly that much of the app's time pass, for its fixed delays: the timers
 * that fall due on the way run, and what their promises start, then what the
 * renders scheduled for now. On real timers there is no clock to move: wait
 * for a text, a request in the service's log or a published item instead.
 */
export async function settle(ms?: number): Promise<void> {
  if (!usesFakeTimers()) {
    throw new Error(
      'settle moves the fake clock; on real timers wait for a text or a request (findBy…, waitFor)',
    );
  }
  if (ms === undefined) {
    await untilStill();
    return;
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  });
  // Effects run as act closes; a few rounds let what they start now finish.
  for (let round = 0; round < 3; round++) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

export async function renderScreen(
  build: () => ReactElement,
  options: RenderOptions = {},
): Promise<ScreenHarness> {
  cancelToast();
  if (!options.realTimers && !usesFakeTimers()) {
    jest.useFakeTimers();
    ownClock = true;
  }
  const routes: ScreenHarness['routes'] = [];
  const position = options.position ?? new FakePositionService();
  const downloads = options.downloads ?? new FakeDownloads();
  const speech = options.speech ?? new FakeSpeech();
  const qrCamera = options.qrCamera ?? new FakeQrCamera();
  const imagePicker = options.imagePicker ?? new FakeImagePicker();
  const urlLauncher = options.urlLauncher ?? new FakeUrlLauncher();
  const webView = options.webView ?? new FakeWebView();
  const services = {
    position,
    downloads,
    speech,
    QrCamera: qrCamera.View,
    imagePicker,
    urlLauncher,
    WebView: webView.Component,
  };
  let context: BuildContext | undefined;
  let navigator: AppNavigator | undefined;
  let first = true;
  const table: RouteTable = {
    resolve({ name, arguments: argument }): PageRoute {
      if (first) {
        first = false;
        return {
          name,
          build: (asker) => (
            <ContextProbe onContext={(c) => (context = c)}>{asking(asker, build())}</ContextProbe>
          ),
        };
      }
      routes.push({ name, argument });
      const other = options.routes?.[name];
      return {
        build: (asker) => asking(asker, other?.(argument) ?? <Text>{`route ${name}`}</Text>),
      };
    },
    renderOverlay: renderAppOverlay,
  };
  render(
    <Profiler id="screen" onRender={countCommit}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationsScope value={english}>
          <ScreenServicesScope value={services}>
            <AppNavigation
              table={table}
              initialRoute="/"
              title="Test"
              onNavigator={(n) => (navigator = n)}
            />
          </ScreenServicesScope>
          <ToastLayer />
        </LocalizationsScope>
      </SafeAreaProvider>
    </Profiler>,
  );
  await waitFor(() => {
    if (!context || !navigator) throw new Error('The screen did not render');
  });
  if (!context || !navigator) throw new Error('The screen did not render');
  const root = navigator;
  return {
    navigator: root,
    context,
    routes,
    position,
    downloads,
    speech,
    qrCamera,
    imagePicker,
    urlLauncher,
    webView,
    async dialogText() {
      const messages = await screen.findAllByTestId('app-dialog-message');
      const top = messages[messages.length - 1];
      return String(top?.props.children ?? '');
    },
    overlayCount: () => screen.queryAllByTestId(/^app-(dialog|progress-dialog|modal)$/).length,
    toastText: () => currentToast()?.text,
    settle,
  };
}
