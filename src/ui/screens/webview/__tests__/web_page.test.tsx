/*
 * Opens WebPage from a small opener screen, with a fake web view and a fake launcher, and follows
 * what each address leads to. The fake view's navigate returns the page's own answer on whether to
 * load, while the launcher records what it was asked and what it launched. Handing a link over is
 * asynchronous, so the tests settle before checking whether the page has closed. Having an opener
 * below the page also makes closing visible, since its button is then on screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { settings } from '@/src/constants/settings';
import { useBuildContext } from '@/src/utils/context';
import { FakeUrlLauncher } from '@/test/fakes/url_launcher';
import { renderScreen } from '@/test/render_screen';

import { WebPage } from '../web_page';

/**
 * The scheme is in the exact lower-case form that webPageNavigation hands over, and it matches the
 * app name given to installApp.
 */
const MEETING_LINK = 'zoomus://zoom.us/join?confno=8123456789';

/** A screen that opens the web page, as the dashboard's JOIN button does. */
function Opener({ url }: { url?: string }) {
  const context = useBuildContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void context.navigator.pushNamed('/web_page', url)}
    >
      <Text>open the web page</Text>
    </Pressable>
  );
}

/**
 * The default launcher has no app installed, so a meeting link cannot be opened unless a test
 * passes in a prepared one.
 */
async function openWebPage(url: string | undefined, urlLauncher = new FakeUrlLauncher()) {
  const app = await renderScreen(() => <Opener url={url} />, {
    routes: { '/web_page': (argument) => <WebPage url={argument as string | undefined} /> },
    urlLauncher,
  });
  // Returned as well as called, so that a test can open the page a second time within the same
  // app.
  const open = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'open the web page' }));
    await app.settle();
  };
  await open();
  return { app, open, web: app.webView, launcher: urlLauncher };
}

/**
 * Uses queryByTestId, which gives null instead of throwing, so it can also report that the page
 * has closed.
 */
const webPageShown = () => screen.queryByTestId('web_page') !== null;

describe('WebPage', () => {
  it('opens the web site root without an address, behind the loading area until the page has loaded', async () => {
    const { web } = await openWebPage(undefined);
    expect(web.current.address).toBe(settings().siteRootUrl);
    expect(screen.getByText('Plavik')).toBeTruthy();
    expect(screen.getByTestId('web_page_loading')).toBeTruthy();
    // Sets the page's loaded state, which removes the cover and makes the view visible, so it has
    // to run inside act.
    act(() => web.current.finishLoading());
    await screen.findByTestId('fake-web-view');
    expect(screen.queryByTestId('web_page_loading')).toBeNull();
  });

  it.each([
    ['a web page', 'https://meet.plavik.example/agenda', true],
    ['a web page in capitals', 'HTTPS://MEET.PLAVIK.EXAMPLE/', true],
    ['the meeting scheme in capitals', 'ZOOMUS://zoom.us/join?confno=1', false],
    ['a local file', 'file:///data/user/0/app/shared_prefs/prefs.xml', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s: loaded %p, and never handed to the device', async (_case, url, loaded) => {
    const { app, web, launcher } = await openWebPage('https://meet.plavik.example/room');
    // Web schemes match in any case but the meeting scheme only in lower case, so HTTPS loads
    // while ZOOMUS is refused.
    expect(web.current.navigate(url)).toBe(loaded);
    await app.settle();
    // An empty list shows that the launcher was not even asked whether it could open the address.
    expect(launcher.asked).toEqual([]);
    expect(webPageShown()).toBe(true);
    expect(app.overlayCount()).toBe(0);
  });

  it('hands a meeting link to the meeting app, stops loading and closes', async () => {
    const launcher = new FakeUrlLauncher().installApp('zoomus');
    const { app, web } = await openWebPage('https://meet.plavik.example/room', launcher);
    // The refusal comes back at once, while the question to the device is still pending; the page
    // closes only after the settle below.
    expect(web.current.navigate(MEETING_LINK)).toBe(false);
    expect(web.current.stops).toBe(1);
    await app.settle();
    expect(launcher.launched).toEqual([MEETING_LINK]);
    expect(webPageShown()).toBe(false);
    expect(screen.getByText('open the web page')).toBeTruthy();
  });

  it('closes all the same when the device fails to open the link', async () => {
    const launcher = new FakeUrlLauncher()
      .installApp('zoomus')
      .failLaunch(new Error('no activity'));
    const { app, web } = await openWebPage('https://meet.plavik.example/room', launcher);
    // The launch error is caught and logged, and the pop after it still runs.
    web.current.navigate(MEETING_LINK);
    await app.settle();
    expect(webPageShown()).toBe(false);
    expect(app.overlayCount()).toBe(0);
  });

  it('without a meeting app says so and stays, its loading stopped', async () => {
    const { app, web, launcher } = await openWebPage('https://meet.plavik.example/room');
    web.current.navigate(MEETING_LINK);
    expect(await app.dialogText()).toBe(`Sorry, we are unable to open it :\n ${MEETING_LINK}`);
    expect(launcher.launched).toEqual([]);
    // Loading stops before the launcher has answered, so it stays stopped even though nothing
    // could be opened.
    expect(web.current.stops).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await app.settle(300);
    // After the dialog the hook returns without reaching the pop, so dismissing the message leaves
    // the page in place.
    expect(webPageShown()).toBe(true);
  });

  it('opened with a meeting link hands it over at once and closes', async () => {
    const launcher = new FakeUrlLauncher().installApp('zoomus');
    const { app, web } = await openWebPage(MEETING_LINK, launcher);
    await app.settle();
    expect(launcher.launched).toEqual([MEETING_LINK]);
    // The address is not loadable, so no web view is created; the hook's mount effect does the
    // handing over.
    expect(web.views).toEqual([]);
    expect(webPageShown()).toBe(false);
  });

  it('a second visit hands a link over once: the closed page reacts to nothing', async () => {
    const launcher = new FakeUrlLauncher().installApp('zoomus');
    const { app, web, open } = await openWebPage('https://meet.plavik.example/room', launcher);
    // Held on to because web.current refers to another view after the second visit.
    const first = web.current;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await app.settle(400);
    await open();
    const second = web.current;
    expect(second).not.toBe(first);
    // A late event of the first view, after its page had closed.
    expect(first.navigate(MEETING_LINK)).toBe(false);
    second.navigate(MEETING_LINK);
    await app.settle();
    // A single entry, from the second view: the first page is no longer mounted, so its event is
    // refused before the launcher is reached.
    expect(launcher.launched).toEqual([MEETING_LINK]);
  });
});
