/*
 * Opens dialogs, progress overlays and modals on a rendered navigator and checks what is still
 * open after a button, the back key or a tap outside. Each test requests the overlay inside act,
 * waits until it is drawn, acts on it, and lets settle run before it counts overlays. Tests that
 * must tell a closed dialog from a popped screen start from withBeneath, which puts a second route
 * below. The tests that measure delays use fake timers and give them back in finally, so a failed
 * expectation does not leave later tests on a stopped clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { dispatchBackKey } from '@/src/platform/back_key';

import {
  appDialog,
  DialogType,
  dismiss,
  isDialogOpen,
  showModal,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { renderScreen, settle, type ScreenHarness } from '@/test/render_screen';

function Home() {
  return <Text>home screen</Text>;
}

/**
 * The void drops whatever the dispatch returns, so act is given a plain synchronous callback.
 */
function pressBack() {
  act(() => void dispatchBackKey());
}

/**
 * With a second route pushed, canPop starts out true, so a pop that goes one step too far shows up
 * as a missing "/profile".
 */
async function withBeneath(): Promise<ScreenHarness> {
  const app = await renderScreen(() => <Home />);
  act(() => void app.navigator.pushNamed('/profile'));
  await screen.findByText('route /profile');
  return app;
}

// The screen under a dialog is hidden from screen readers, so look past that.
const beneathShown = () =>
  screen.queryByText('route /profile', { includeHiddenElements: true }) !== null;

describe('appDialog', () => {
  it('opens after the frame in which it was asked for, not during it', async () => {
    const seen: boolean[] = [];
    function Asking() {
      const context = useBuildContext();
      // A useState initializer runs during the first render, so the dialog is asked for in the
      // middle of a build, and only once however often the component renders.
      const [asked] = useState(() => {
        appDialog(context, 'During build', DialogType.Information);
        return true;
      });
      // The overlay is read within the same render that asked for it; an entry of true would mean
      // the dialog opened too early.
      seen.push(asked && context.rootNavigator.topOverlay() !== undefined);
      return <Text>asking</Text>;
    }
    const app = await renderScreen(() => <Asking />);
    expect(seen.every((shown) => !shown)).toBe(true);
    expect(await app.dialogText()).toBe('During build');
  });

  it.each([
    ['Information', DialogType.Information, ['Okay']],
    ['InformationWithAction', DialogType.InformationWithAction, ['Okay']],
    ['Warning', DialogType.Warning, ['Retry', 'Okay']],
    ['Confirmation', DialogType.Confirmation, ['Yes', 'No']],
  ])('%s shows its buttons left to right under the title "Message"', async (_n, type, labels) => {
    const app = await renderScreen(() => <Home />);
    act(() => appDialog(app.context, 'Text', type, { onPressed: jest.fn() }));
    await app.dialogText();
    expect(screen.getByText('Message')).toBeTruthy();
    // Matches come back in tree order, so toEqual checks the order of the buttons as well as their
    // labels.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it("Warning's Retry closes the dialog, then runs the action; OK only closes", async () => {
    const app = await renderScreen(() => <Home />);
    const order: string[] = [];
    // The mock looks at the dialog at the moment it runs, which a check after settle could not
    // reveal.
    const onPressed = jest.fn(() => {
      order.push(isDialogOpen(app.context) ? 'ran with dialog open' : 'ran after close');
    });
    act(() => appDialog(app.context, 'Failed', DialogType.Warning, { onPressed }));
    await app.dialogText();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(order).toEqual(['ran after close']);
    expect(app.overlayCount()).toBe(0);

    // The same mock serves the second dialog, so a count that stays at 1 proves that Okay ran
    // nothing.
    act(() => appDialog(app.context, 'Failed', DialogType.Warning, { onPressed }));
    await app.dialogText();
    fireEvent.press(screen.getByText('Okay'));
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(app.overlayCount()).toBe(0);
  });

  it('Information with dismissForBack closes the dialog and, 250 ms later, the screen beneath', async () => {
    jest.useFakeTimers();
    try {
      const app = await withBeneath();
      act(() => appDialog(app.context, 'Done', DialogType.Information, { dismissForBack: true }));
      await settle(50);
      fireEvent.press(screen.getByText('Okay'));
      // Times count from the tap on Okay: the dialog is gone at 10 ms, the screen is still there
      // at 10 + 230 = 240 ms, and it has been popped at 260 ms, just past the 250 ms delay.
      await settle(10);
      expect(isDialogOpen(app.context)).toBe(false);
      expect(app.navigator.canPop()).toBe(true);
      await settle(230);
      expect(app.navigator.canPop()).toBe(true);
      await settle(20);
      expect(app.navigator.canPop()).toBe(false);
      await settle(500);
      expect(beneathShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('InformationWithAction ignores dismissForBack and runs its action after closing', async () => {
    const app = await withBeneath();
    const onPressed = jest.fn();
    act(() =>
      appDialog(app.context, 'Done', DialogType.InformationWithAction, {
        dismissForBack: true,
        onPressed,
      }),
    );
    await app.dialogText();
    fireEvent.press(screen.getByText('Okay'));
    // 400 ms is longer than the 250 ms after which dismissForBack pops the screen for the
    // Information type, so a pop would have happened by now.
    await settle(400);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(beneathShown()).toBe(true);
  });

  it('Yes runs its action once, 200 ms after the tap, however often it is pressed', async () => {
    jest.useFakeTimers();
    try {
      const app = await withBeneath();
      const onPressed = jest.fn();
      act(() => appDialog(app.context, 'Delete?', DialogType.Confirmation, { onPressed }));
      await settle(50);
      const yes = screen.getByText('Yes');
      // The second Yes and the No both fall inside the 200 ms wait. Neither may start the action
      // again or cancel the one already pending.
      fireEvent.press(yes);
      fireEvent.press(yes);
      fireEvent.press(screen.getByText('No'));
      // At 190 ms the dialog is still up and nothing has run; 20 ms later, at 210 ms, the action
      // has run once and the dialog is closed.
      await settle(190);
      expect(app.overlayCount()).toBe(1);
      expect(onPressed).not.toHaveBeenCalled();
      await settle(20);
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(app.overlayCount()).toBe(0);
      expect(beneathShown()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('No runs nothing; Yes without an action does nothing', async () => {
    const app = await renderScreen(() => <Home />);
    const onPressed = jest.fn();
    act(() => appDialog(app.context, 'Sure?', DialogType.Confirmation, { onPressed }));
    await app.dialogText();
    fireEvent.press(screen.getByText('No'));
    await settle(300);
    expect(onPressed).not.toHaveBeenCalled();
    expect(app.overlayCount()).toBe(0);

    // With no onPressed given, Yes does not even close the dialog: 300 ms is past the 200 ms wait
    // and the overlay is still counted.
    act(() => appDialog(app.context, 'Sure?', DialogType.Confirmation));
    await app.dialogText();
    fireEvent.press(screen.getByText('Yes'));
    await settle(300);
    expect(app.overlayCount()).toBe(1);
  });

  // Both ways out run against the same dialog. The last barrier in the tree is taken, in case more
  // than one is drawn.
  it.each([
    ['back key', () => pressBack()],
    ['tap outside', () => fireEvent.press(screen.getAllByTestId('app-dialog-barrier').at(-1)!)],
  ])(
    'with preventPop the %s leaves the dialog open; only its button closes it',
    async (_n, act1) => {
      const app = await withBeneath();
      act(() =>
        appDialog(app.context, 'Sign in again', DialogType.InformationWithAction, {
          preventPop: true,
          dismissible: false,
        }),
      );
      await app.dialogText();
      // Called act1 because act is already the testing library's function.
      act1();
      await settle();
      expect(app.overlayCount()).toBe(1);
      expect(beneathShown()).toBe(true);
      fireEvent.press(screen.getByText('Okay'));
      await settle();
      expect(app.overlayCount()).toBe(0);
    },
  );

  it('without preventPop the back key closes the dialog once; dismissible lets a tap outside close it', async () => {
    const app = await withBeneath();
    act(() => appDialog(app.context, 'Note', DialogType.Information));
    await app.dialogText();
    // One back key must be used up by the dialog alone; were it passed on as well, the route
    // beneath would be popped too.
    pressBack();
    await settle();
    expect(app.overlayCount()).toBe(0);
    expect(beneathShown()).toBe(true);

    act(() => appDialog(app.context, 'Note', DialogType.Information, { dismissible: true }));
    await app.dialogText();
    fireEvent.press(screen.getByTestId('app-dialog-barrier'));
    await settle();
    expect(app.overlayCount()).toBe(0);
  });
});

describe('progress dialog and dismiss', () => {
  it('ignores the back key and taps outside; dismiss closes it', async () => {
    const app = await withBeneath();
    act(() => showProgressDialog(app.context, 'Sending'));
    expect(await screen.findByText('Sending')).toBeTruthy();
    // Both inputs are sent before the one check, so the overlay has to survive the two together.
    pressBack();
    fireEvent.press(screen.getByTestId('app-progress-dialog'));
    await settle();
    expect(isDialogOpen(app.context)).toBe(true);
    await act(() => dismiss(app.context));
    await settle();
    expect(isDialogOpen(app.context)).toBe(false);
    expect(beneathShown()).toBe(true);
  });

  it('closes the topmost overlay: a sheet over a dialog goes first', async () => {
    const app = await renderScreen(() => <Home />);
    act(() => showProgressDialog(app.context));
    let result: Promise<unknown> | undefined;
    // The braces keep the modal's promise from being returned to act, which would otherwise wait
    // for a result that comes only once the modal closes.
    act(() => {
      result = showModal(app.context, () => <Text>sheet</Text>);
    });
    await screen.findByText('sheet');
    await act(() => dismiss(app.context));
    await settle();
    expect(screen.queryByText('sheet')).toBeNull();
    // A modal closed by dismiss resolves with undefined instead of staying pending, so a caller
    // awaiting it goes on. The progress dialog below it is the one overlay left.
    await expect(result).resolves.toBeUndefined();
    expect(app.overlayCount()).toBe(1);
  });

  it('hands back the result a modal is popped with', async () => {
    const app = await renderScreen(() => <Home />);
    let result: Promise<unknown> | undefined;
    act(() => {
      // The builder receives the modal's own context; the value popped through it becomes the
      // outcome of the promise that showModal returned.
      result = showModal(app.context, (own) => (
        <Text onPress={() => own.rootNavigator.pop('picked')}>choose</Text>
      ));
    });
    fireEvent.press(await screen.findByText('choose'));
    await settle();
    await expect(result).resolves.toBe('picked');
  });
});
