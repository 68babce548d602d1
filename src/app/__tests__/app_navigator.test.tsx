import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppNavigation, type RouteTable } from '@/src/app/app_navigator';
import type { PageRoute, RouteSettings } from '@/src/app/page_route';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { AppAlertDialog } from '@/src/ui/widgets/app_dialog';
import {
  appDialog,
  DialogType,
  useBuildContext,
  type AppNavigator,
  type BuildContext,
  type OverlaySpec,
} from '@/src/utils/context';
import { settle } from '@/test/render_screen';

/**
 * Shared by all tests and never emptied, so only the last entry is meaningful: it belongs to the
 * screen that most recently reported a context.
 */
const contexts: BuildContext[] = [];

function Probe({ label }: { label: string }) {
  const context = useBuildContext();
  // Runs after the screen is mounted and again if its context object changes, so a test must wait
  // for the screen before it reads the list.
  useEffect(() => {
    contexts.push(context);
  }, [context]);
  return <Text>{label}</Text>;
}

function table(shown: string[]): RouteTable {
  return {
    resolve({ name, arguments: argument }: RouteSettings): PageRoute {
      // Stands in for the real table's argument check and throws while the route is being
      // resolved, before there is anything to build.
      if (name === '/meeting_detail' && typeof argument !== 'object') {
        throw new TypeError('wrong argument');
      }
      // Only "/" gets a name, and that decides which routes are reported as shown.
      return {
        name: name === '/' ? '/' : undefined,
        slide: name === '/' ? undefined : 'rightToLeft',
        // The argument becomes part of the text, so "/web_page" with "page-42" reads "screen
        // /web_page with page-42".
        build: () => (
          <Probe label={`screen ${name}${argument ? ` with ${String(argument)}` : ''}`} />
        ),
      };
    },
    renderOverlay: (spec: OverlaySpec, ctx: BuildContext) =>
      spec.kind === 'alert' ? <AppAlertDialog spec={spec} context={ctx} /> : <Text>progress</Text>,
    onNamedRouteShown: (name) => shown.push(name),
  };
}

async function start() {
  const shown: string[] = [];
  let navigator: AppNavigator | undefined;
  render(
    <AppNavigation
      table={table(shown)}
      initialRoute="/"
      title="Test"
      onNavigator={(n) => (navigator = n)}
    />,
  );
  // Waits for the first screen, so the navigator and a context exist when a test goes on.
  await screen.findByText('screen /');
  return { shown, navigator: navigator! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('root navigator', () => {
  it('opens routes with their arguments and hands back the result they close with', async () => {
    const { navigator, shown } = await start();
    expect(shown).toEqual(['/']);

    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise settles only when the route closes, so it is kept here and awaited after the
      // pop; awaiting it now would hang the test.
      result = navigator.pushNamed('/web_page', 'page-42');
    });
    expect(await screen.findByText('screen /web_page with page-42')).toBeTruthy();
    act(() => navigator.pop('saved'));
    await settle();
    await expect(result).resolves.toBe('saved');
    // Coming back to "/" reports it again; "/web_page" carries no name and is not reported.
    expect(shown).toEqual(['/', '/']);
  });

  it('refuses an argument of the wrong class at the push, before anything opens', async () => {
    const { navigator } = await start();
    // As from a push message: a value that tsc never saw.
    const untyped: unknown = 'x';
    expect(() => navigator.pushNamed('/meeting_detail', untyped as MeetingResponse)).toThrow(
      TypeError,
    );
    // Still only the first route on the stack, so the refused push left nothing behind.
    expect(navigator.canPop()).toBe(false);
  });

  it('replaces the whole stack', async () => {
    const { navigator } = await start();
    // The void keeps the push's promise from being returned to act, which would otherwise treat
    // the callback as asynchronous.
    act(() => void navigator.pushNamed('/task_page'));
    await screen.findByText('screen /task_page');
    act(() => navigator.pushNamedAndRemoveAll('/home'));
    await screen.findByText('screen /home');
    expect(navigator.canPop()).toBe(false);
  });

  it('shows a dialog as a route on the root navigator, after the current frame, closed by OK', async () => {
    await start();
    act(() => appDialog(contexts.at(-1)!, 'Saved', DialogType.Information));
    // The dialog is not there yet straight after the call; it appears only once the wait on the
    // next line lets time go on.
    expect(screen.queryByText('Saved')).toBeNull();
    expect(await screen.findByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await settle();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('screen /')).toBeTruthy();
  });
});

describe('a screen among others', () => {
  it('opens one screen for a double tap: a second push while the first is entering is ignored', async () => {
    await start();
    const home = contexts.at(-1)!;
    const results: Promise<unknown>[] = [];
    // Both pushes happen in one act, so the second comes before the first screen has had time to
    // enter.
    act(() => {
      results.push(home.navigator.pushNamed('/login'));
      results.push(home.navigator.pushNamed('/login'));
    });
    await settle();
    // Hidden elements are included so that a second copy lying beneath the first would be counted
    // too.
    expect(screen.getAllByText('screen /login', { includeHiddenElements: true })).toHaveLength(1);
    // The ignored push resolves to undefined instead of staying pending, so a caller awaiting it
    // goes on.
    await expect(results[1]).resolves.toBeUndefined();

    // Once it has entered, the screen beneath may push again (a push message, say).
    act(() => void home.navigator.pushNamed('/profile'));
    await settle();
    expect(screen.getByText('screen /profile')).toBeTruthy();
  });

  it("runs a covered screen's side effects once it is on top again, in order, and a dismiss closes only its own dialog", async () => {
    await start();
    const lower = contexts.at(-1)!;
    act(() => void lower.navigator.pushNamed('/meeting_detail', { id: 102 }));
    await settle();
    const upper = contexts.at(-1)!;
    expect(upper).not.toBe(lower);
    expect(upper.asker).not.toBe(lower.asker);

    const ran: string[] = [];
    act(() => {
      // The lower screen is covered, so its two callbacks wait, while the upper screen's runs at
      // once.
      lower.runOnTop(() => ran.push('first'));
      lower.runOnTop(() => ran.push('second'));
      upper.runOnTop(() => ran.push('upper'));
    });
    expect(ran).toEqual(['upper']);

    // The upper screen's dismiss has nothing of its own to close.
    act(() => appDialog(upper, 'Upper', DialogType.Information));
    await screen.findByText('Upper');
    // Called through the lower screen's context, so the dialog opened by the upper one must stay.
    act(() => lower.rootNavigator.dismiss());
    await settle();
    expect(screen.getByText('Upper')).toBeTruthy();
    act(() => upper.rootNavigator.dismiss());
    await settle();
    expect(screen.queryByText('Upper')).toBeNull();
    // Closing the dialog does not release the waiting callbacks, since the upper screen still
    // covers the lower one.
    expect(ran).toEqual(['upper']);

    act(() => upper.navigator.pop());
    await settle();
    expect(ran).toEqual(['upper', 'first', 'second']);
    // Nothing covers the screen now, so the callback runs directly and is not queued.
    act(() => lower.runOnTop(() => ran.push('now')));
    expect(ran).toEqual(['upper', 'first', 'second', 'now']);
  });
});
