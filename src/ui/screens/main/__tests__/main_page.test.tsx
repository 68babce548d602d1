/** @jest-environment node */
// The main screen over the real page logic and the stand-in service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';

import { S } from '@/generated/i18n';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import { MainPageBloc } from '@/src/blocs/main_page_bloc';
import { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { noProfilePhotoAsset } from '@/src/constants/image_assets';
import type { Fault } from '@/local-service/src/control';
import { USER_LOGIN_KEY } from '@/src/data/sharedpref/shared_preference_helper';
import { dispatchBackKey } from '@/src/platform/back_key';
import { useBuildContext } from '@/src/utils/context';
import { blocWorld, record, type BlocWorld } from '@/test/bloc_harness';
import { pushHandlerOverFakes } from '@/test/push_handler';
import { renderScreen, type RenderOptions, type ScreenHarness } from '@/test/render_screen';
import {
  FakeBrowserPreferenceStore,
  type FakePreferenceStore,
} from '@/test/fakes/preference_store';
import { useStandIn } from '@/test/stand_in';

import { MainPage } from '../main_page';

/**
 * One service for the whole suite: its recorded requests are what the tests count, and its faults
 * replace single answers.
 */
const service = useStandIn();

/**
 * Includes the dial code, as the login takes it. The scan test expects the same number back as
 * text in a form field.
 */
const RINA = 6281234567890;
/**
 * The password in the form the bloc's login takes: the sign-in screen hashes it before the call,
 * and these tests skip that screen.
 */
const DIGEST = '7f95b733f4210c71482904eb422143f8';
const CODE = 'PLAVIK-HQ-LOBBY';

beforeAll(() => {
  // Page logic and the HTTP client write to the debug console in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The browser's store, whose asynchronous reads wait, once held, until the test answers them. */
class HeldReadsStore extends FakeBrowserPreferenceStore {
  /**
   * Undefined lets reads through at once; an array, even an empty one, makes them wait and
   * collects the functions that release them.
   */
  private held: (() => void)[] | undefined;

  holdReads(): void {
    this.held = [];
  }

  /**
   * The value is fetched after the wait, so a held read gives what the store contains when it is
   * released, not when it was asked.
   */
  override async getString(key: string): Promise<string | undefined> {
    const held = this.held;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    return super.getString(key);
  }

  /**
   * The field is cleared before the waiting reads are released, so reads started from then on pass
   * straight through. Without a preceding holdReads() this does nothing.
   */
  answerReads(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const answer of waiting) answer();
  }
}

interface Started {
  world: BlocWorld;
  app: ScreenHarness;
  dashboardBloc: DashboardPageBloc;
}

/** The object graph of the running test. */
let current: BlocWorld | undefined;

/**
 * Builds the object graph, signs in through the real login logic unless told not to, runs
 * beforeRender and then renders the main page. The sign-in comes first because the page decides
 * from the stored session whether to show the tabs or leave for the welcome page.
 */
async function start({
  signedIn = true,
  routes,
  store,
  beforeRender,
}: {
  signedIn?: boolean;
  routes?: RenderOptions['routes'];
  store?: FakePreferenceStore;
  beforeRender?: () => Promise<void>;
} = {}): Promise<Started> {
  const world = blocWorld({ store });
  if (signedIn) {
    const login = new LoginPageBloc(world.repository, world.services);
    // Recording starts before the login, so that neither of the two answers awaited below is
    // missed.
    const answers = record(login.loginResponse);
    await login.login(RINA, DIGEST);
    await answers.until(2);
  }
  // One instance goes both to the page and to the push handler, so the two work on the same
  // streams.
  const activityBloc = new ActivityPageBloc(world.repository, world.services);
  const dashboardBloc = new DashboardPageBloc(world.repository, world.services);
  const blocs = {
    dashboardBloc,
    mainBloc: new MainPageBloc(world.repository, world.services),
    meetingBloc: new MeetingPageBloc(world.repository, world.services),
    activityBloc,
    ftwBloc: new FtwPageBloc(world.repository, world.services),
    messagingHandler: pushHandlerOverFakes(activityBloc).handler,
  };
  // The last moment before the page first reads the store; a test can change or hold the store
  // here.
  await beforeRender?.();
  // Real timers, because the answers come over real I/O and would not arrive by advancing a fake
  // clock.
  const app = await renderScreen(() => <MainPage {...blocs} />, { routes, realTimers: true });
  // Remembered for afterEach, which lets this graph's open requests finish.
  current = world;
  return { world, app, dashboardBloc };
}

// Waits on the service (real I/O) run inside act: the screen goes on
// drawing the answers that arrive meanwhile.
const requestsTo = (path: string) =>
  act(async () => (await service.requests()).filter((request) => request.path.endsWith(path)));
const fault = (path: string, value: Fault) => act(() => service.fault(path, value, true));
const quiet = (world: BlocWorld) => act(() => world.quiet());

/**
 * The name in the greeting shows that the signed-in user has reached the dashboard. The wait is
 * longer than the library's default because real requests lie behind it.
 */
async function dashboardShown(): Promise<void> {
  expect(await screen.findByTestId('dashboard-greeting', {}, { timeout: 5000 })).toHaveTextContent(
    'Hi, Rina Saputri',
  );
}

/**
 * Takes the scanner from opening to closing: with a code it is shown to the camera, with undefined
 * the scanner is left by its back button.
 */
async function scan(app: ScreenHarness, code: string | undefined): Promise<void> {
  fireEvent.press(screen.getByTestId('main-scan-button'));
  await screen.findByTestId('qr-scanner');
  // The scanner page may be drawn before its camera is open, and a code should be shown only to an
  // open camera.
  await waitFor(() => expect(app.qrCamera.isOpen).toBe(true));
  expect(app.qrCamera.torch).toBe(true);
  if (code === undefined) fireEvent.press(screen.getByTestId('qr-scanner-back'));
  else act(() => void app.qrCamera.show(code));
  // Callers go on to look at the main page, so the scanner has to be gone first.
  await waitFor(() => expect(screen.queryByTestId('qr-scanner')).toBeNull());
}

describe('main screen', () => {
  // Each test ends once every request the screen started has been answered,
  // so that no answer is drawn after it; this runs before the unmount.
  afterEach(async () => {
    if (current) await quiet(current);
    // Cleared so that a test failing inside start() does not wait on the graph of the test before
    // it.
    current = undefined;
  });

  it('sends anyone who is not signed in to the welcome page, and never shows the tabs', async () => {
    await start({ signedIn: false });
    expect(await screen.findByText('route /home')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // Looked at after the welcome page has appeared, when the decision against the session check
    // has been made.
    expect(await requestsTo('/session.php')).toEqual([]);
  });

  it('shows the dashboard tab and checks the session once the stored user has arrived', async () => {
    await start();
    await dashboardShown();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Dashboard',
      'Presence',
      'My Meeting',
      'FTW',
    ]);
    // Polled, because the greeting can be drawn before the session request has been recorded.
    await waitFor(async () => expect(await requestsTo('/session.php')).toHaveLength(1));
  });

  // Separates the two ways of reading the store: the tabs must come from the immediate read, while
  // the session check waits for the asynchronous one, which this test holds back.
  it('draws the tabs at once where the stored session reads at once, and still checks it', async () => {
    const store = new HeldReadsStore();
    await start({
      store,
      beforeRender: async () => {
        // Signed in, and the sign-in's write of the session is done.
        await waitFor(() => expect(store.values.has(USER_LOGIN_KEY)).toBe(true));
        // Held only from here on, so the sign-in's own reads are not stopped and start() can reach
        // the render.
        store.holdReads();
      },
    });
    // The asynchronous read has not answered, and the tabs are there.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // With the asynchronous read still open, no check may have been sent; the one request expected
    // at the end then follows its release.
    expect(await requestsTo('/session.php')).toEqual([]);

    store.answerReads();
    await dashboardShown();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await waitFor(async () => expect(await requestsTo('/session.php')).toHaveLength(1));
  });

  it('follows the selected tab in the app bar and reloads nothing', async () => {
    const { world } = await start();
    await dashboardShown();
    // A baseline instead of a fixed number: what counts is that switching tabs adds nothing to the
    // loads made so far.
    const loads = (await requestsTo('/presensi.php')).length;

    fireEvent.press(screen.getByRole('tab', { name: 'Presence' }));
    expect(await screen.findByTestId('main-app-bar-title')).toHaveTextContent('PRESENCE');
    // The bar has two forms: the Dashboard tab has the scan button and no title, the other tabs
    // visited here have a title and no scan button.
    expect(screen.queryByTestId('main-scan-button')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'FTW' }));
    expect(await screen.findByTestId('main-app-bar-title')).toHaveTextContent('MY FTW');
    expect(await screen.findByTestId('ftw-page')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(await screen.findByTestId('main-scan-button')).toBeTruthy();
    expect(screen.queryByTestId('main-app-bar-title')).toBeNull();
    // Lets open requests finish before counting, so that a reload started by the last tab change
    // would be seen.
    await quiet(world);
    expect(await requestsTo('/presensi.php')).toHaveLength(loads);
  });

  describe('QR presence scan', () => {
    // The first row sets no fault and takes the service's own answer; the second replaces it to
    // show that the status is compared without regard to case.
    it.each([
      ['"success"', undefined],
      ['"SUCCESS" in capitals', { body: { status: 'SUCCESS', data: null, message: '' } }],
    ])('sends the code as "kode" and thanks the worker aloud for %s', async (_, answer) => {
      const { app } = await start();
      await dashboardShown();
      // Set before the scan, because the code is sent as soon as the scanner returns it.
      if (answer) await fault('/qr-presen.php', answer as Fault);

      await scan(app, CODE);

      expect(await app.dialogText()).toBe('Thank you');
      const [sent] = await requestsTo('/qr-presen.php');
      // The comparison covers the full set of fields, so an extra one fails the test. The token is
      // checked only for being text, and the number is expected as text too.
      expect(sent?.fields).toEqual({
        token: expect.any(String),
        phoneNumber: String(RINA),
        kode: CODE,
      });
      // Comparing the whole list also proves that the thanks are spoken once.
      expect(app.speech.spoken).toEqual([
        { text: 'Thank you', voice: { language: 'en', volume: 1, rate: 0.8, pitch: 1 } },
      ]);
      // The waiting dialog must be gone, not merely covered by the thanks.
      expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    });

    describe('in Indonesian', () => {
      beforeAll(async () => {
        await S.load({ languageCode: 'id', countryCode: 'ID' });
      });
      // The loaded language outlives this block, and the tests after it look for English texts, so
      // English is loaded again.
      afterAll(async () => {
        await S.load({ languageCode: 'en', countryCode: '' });
      });

      it('speaks the thanks with the language tag the speech engine takes', async () => {
        const { app } = await start();
        // dashboardShown() is not used here, since it expects the English greeting.
        await screen.findByTestId('dashboard-greeting', {}, { timeout: 5000 });
        await scan(app, CODE);
        await app.dialogText();
        expect(app.speech.spoken.map((spoken) => spoken.voice.language)).toEqual(['id-ID']);
      });
    });

    it('sends nothing and shows nothing when the scanner is left without a code', async () => {
      const { app, world } = await start();
      await dashboardShown();
      await scan(app, undefined);
      // An absent request proves something only once the screen has come to rest; before that it
      // might just not have been sent yet.
      await quiet(world);
      expect(await requestsTo('/qr-presen.php')).toEqual([]);
      expect(app.overlayCount()).toBe(0);
    });

    it('closes the scanner without a code when the camera cannot be used', async () => {
      const { app } = await start();
      await dashboardShown();
      // Done step by step instead of with scan(), which ends by a code or the back button, while
      // here the camera's failure has to close the scanner.
      fireEvent.press(screen.getByTestId('main-scan-button'));
      await waitFor(() => expect(app.qrCamera.isOpen).toBe(true));
      act(() => app.qrCamera.fail());
      await waitFor(() => expect(screen.queryByTestId('qr-scanner')).toBeNull());
      expect(await requestsTo('/qr-presen.php')).toEqual([]);
      expect(app.overlayCount()).toBe(0);
    });

    it('shows "Unknown Error" for an answer without data, status or message; Retry sends the same code again', async () => {
      const { app } = await start();
      await dashboardShown();
      // The empty answer is given once, so the retry below meets the service's normal answer.
      await fault('/qr-presen.php', { body: {}, times: 1 });

      await scan(app, CODE);
      expect(await app.dialogText()).toBe('Unknown Error');
      fireEvent.press(screen.getByText('Retry'));

      expect(await app.dialogText()).toBe('Thank you');
      // The first request and its retry carry the same code, and the closed camera checked next
      // shows that it was not scanned a second time.
      expect((await requestsTo('/qr-presen.php')).map((r) => r.fields.kode)).toEqual([CODE, CODE]);
      expect(app.qrCamera.isOpen).toBe(false);
    });

    it("shows the service's refusal", async () => {
      const { app } = await start();
      await dashboardShown();
      // No fault is set: the service itself refuses this code, and the text of its refusal is what
      // the dialog must show.
      await scan(app, 'NOT-A-POINT');
      expect(await app.dialogText()).toBe('failed');
    });
  });

  describe('drawer', () => {
    /** A profile page that closes at once with the given result. */
    const profileClosingWith = (result: unknown) =>
      function Profile(): ReactElement {
        const context = useBuildContext();
        // Pops in an effect, after the page has mounted, so that the main page gets the result as
        // from a real visit.
        useEffect(() => {
          context.navigator.pop(result);
        }, [context]);
        return <Text>profile</Text>;
      };

    async function openDrawer(): Promise<void> {
      fireEvent.press(screen.getByTestId('main-drawer-button'));
      await screen.findByTestId('main-drawer');
    }

    it("takes the profile's saved user into the drawer and reloads the dashboard", async () => {
      // The name differs from the signed-in one, so the greeting tells whether the drawer shows
      // the saved user or the stored one.
      const saved = { status: 'ok', name: 'Rina S. Wijaya', phoneNumber: RINA, userstatus: '1' };
      const Profile = profileClosingWith(saved);
      const { app } = await start({ routes: { '/profile': () => <Profile /> } });
      await dashboardShown();
      const loads = (await requestsTo('/presensi.php')).length;

      await openDrawer();
      expect(screen.getByTestId('main-drawer-greeting')).toHaveTextContent('Hi, Rina Saputri');
      fireEvent.press(screen.getByText('My Profile'));
      // Exactly one load more than before: the returned user triggers a single reload.
      await waitFor(async () => expect(await requestsTo('/presensi.php')).toHaveLength(loads + 1));
      await openDrawer();
      expect(screen.getByTestId('main-drawer-greeting')).toHaveTextContent('Hi, Rina S. Wijaya');

      // The saved user has no photo: the no-photo picture opens full screen.
      const overlays = jest.spyOn(app.navigator, 'showOverlay');
      fireEvent.press(screen.getByTestId('main-drawer-photo'));
      expect(overlays).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'image', path: noProfilePhotoAsset, tag: '/profile' }),
      );
      expect(await screen.findByTestId('gallery-page')).toBeTruthy();
      // The picture is an overlay and not a route, so the profile visit is still the only recorded
      // route.
      expect(app.routes.map((r) => r.name)).toEqual(['/profile']);
    });

    it('changes nothing when the profile is left without saving', async () => {
      const Profile = profileClosingWith(undefined);
      const { app, world } = await start({ routes: { '/profile': () => <Profile /> } });
      await dashboardShown();
      const loads = (await requestsTo('/presensi.php')).length;

      await openDrawer();
      fireEvent.press(screen.getByText('My Profile'));
      // First make sure the profile was pushed; without this the next wait could pass at once, as
      // its text would not have been drawn yet.
      await waitFor(() => expect(app.routes.map((r) => r.name)).toEqual(['/profile']));
      await waitFor(() => expect(screen.queryByText('profile')).toBeNull());
      await quiet(world);
      await openDrawer();
      expect(screen.getByTestId('main-drawer-greeting')).toHaveTextContent('Hi, Rina Saputri');
      expect(await requestsTo('/presensi.php')).toHaveLength(loads);
    });

    it('logs out after the reversed confirmation and lands on the welcome page', async () => {
      const { app, world } = await start();
      await dashboardShown();
      await openDrawer();
      fireEvent.press(screen.getByText('Logout'));
      expect(await app.dialogText()).toBe('Are you sure want to logout');
      fireEvent.press(screen.getByText('Yes'));
      expect(await screen.findByText('route /home')).toBeTruthy();
      // Leaving for the welcome page is not enough: the stored session must be gone, or the next
      // start would find the user signed in.
      expect(world.store.values.has(USER_LOGIN_KEY)).toBe(false);
    });

    it('opens the meeting rooms of a worker', async () => {
      const { app } = await start();
      await dashboardShown();
      await openDrawer();
      fireEvent.press(screen.getByText('My Meeting Room'));
      expect(await screen.findByText('route /room_page')).toBeTruthy();
      // The room page is opened without an argument, and no other route is pushed on the way.
      expect(app.routes).toEqual([{ name: '/room_page', argument: undefined }]);
    });
  });

  it('asks for a second back press to close the app', async () => {
    // Replaced so that the closing can be counted without ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { app } = await start();
    await dashboardShown();

    act(() => void dispatchBackKey());
    expect(app.toastText()).toBe('Press once more to exit');
    expect(exit).not.toHaveBeenCalled();
    // Follows the first press at once, so it counts as the second press that closes the app.
    act(() => void dispatchBackKey());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
