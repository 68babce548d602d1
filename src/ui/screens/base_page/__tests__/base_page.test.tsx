/*
 * Drives useSessionListener through a bare screen and hand-fed subjects, then looks at what the
 * user would meet: dialogs, the route stack and the calls made to the position service. Each test
 * awaits start(), which mounts the screen and so subscribes the listener, before it publishes an
 * item. The order matters because a plain Subject drops whatever is sent before someone
 * subscribes. The bloc's methods are mocks that publish nothing, so a pressed button shows up as a
 * call count and starts no further reaction.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { dispatchBackKey } from '@/src/platform/back_key';
import { useSessionListener } from '@/src/ui/screens/base_page/base_page';
import { renderScreen, settle } from '@/test/render_screen';

function sessionBloc() {
  return {
    userSession: new Subject<StreamStub<UserResponse>>(),
    isLoggedOut: new Subject<StreamStub<Status>>(),
    checkSession: jest.fn(async () => undefined),
    logOut: jest.fn(async () => undefined),
  };
}
type Bloc = ReturnType<typeof sessionBloc>;

function Screen({ bloc }: { bloc: Bloc }) {
  useSessionListener(bloc);
  return <Text>profile screen</Text>;
}

async function start() {
  const bloc = sessionBloc();
  const app = await renderScreen(() => <Screen bloc={bloc} />);
  // Wraps the plain fields in a StreamStub and publishes it inside act, so that the state changes
  // it causes are applied before the test goes on.
  const session = (item: ConstructorParameters<typeof StreamStub<UserResponse>>[0]) =>
    act(() => bloc.userSession.next(new StreamStub(item)));
  return { bloc, app, session };
}

const user = (status: string) => ({ status }) as UserResponse;

describe('session listener', () => {
  // The spellings differ in case alone, so the status comparison must ignore case. The LOADING
  // item that follows matches neither the COMPLETED nor the ERROR branch and must stay silent too.
  it.each([['ok'], ['OK'], ['Ok']])(
    'a session whose status is "%s" shows nothing',
    async (status) => {
      const { app, session } = await start();
      session({ status: Status.COMPLETED, data: user(status) });
      session({ status: Status.LOADING });
      await settle();
      expect(app.overlayCount()).toBe(0);
    },
  );

  // The item carries no data, so its status would count as not ok. The message is tested first,
  // which is why the warning appears here and not the re-login dialog.
  it('a COMPLETED item with a message shows a warning whose Retry checks again', async () => {
    const { bloc, app, session } = await start();
    session({ status: Status.COMPLETED, message: 'Maintenance' });
    expect(await app.dialogText()).toBe('Maintenance');
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(bloc.checkSession).toHaveBeenCalledTimes(1);
  });

  it('an account in use elsewhere gets the re-login dialog, which only its OK closes, and logs out', async () => {
    const { bloc, app, session } = await start();
    session({ status: Status.COMPLETED, data: user('Unauthorized Token') });
    expect(await app.dialogText()).toBe(
      'Your account is logged in on another device.\n Please re-login to use it on this device',
    );
    // Both ways of dismissing a dialog are tried before the button: preventPop has to stop the
    // back key and `dismissible: false` the tap on the barrier. The overlay count staying at 1
    // proves that neither closed it.
    act(() => void dispatchBackKey());
    fireEvent.press(screen.getByTestId('app-dialog-barrier'));
    await settle();
    expect(app.overlayCount()).toBe(1);
    fireEvent.press(screen.getByText('Okay'));
    await settle();
    expect(bloc.logOut).toHaveBeenCalledTimes(1);
    expect(app.overlayCount()).toBe(0);
  });

  // The pushed profile route makes the stack deeper than one, so canPop() being false shows that
  // everything beneath "/home" was removed. `app.routes` still lists "/profile" afterwards: it
  // records what was pushed, not what is on the stack.
  it('a finished log-out replaces the whole stack with "/home"', async () => {
    const { bloc, app } = await start();
    act(() => void app.navigator.pushNamed('/profile'));
    await screen.findByText('route /profile');
    act(() => bloc.isLoggedOut.next(new StreamStub({ status: Status.COMPLETED })));
    expect(await screen.findByText('route /home')).toBeTruthy();
    expect(app.navigator.canPop()).toBe(false);
    expect(app.routes.map((r) => r.name)).toEqual(['/profile', '/home']);
  });

  // The item has no message, and the listener passes an empty string in its place.
  it('a failed log-out shows a warning with an empty message whose Retry logs out again', async () => {
    const { bloc, app } = await start();
    act(() => bloc.isLoggedOut.next(new StreamStub({ status: Status.ERROR })));
    expect(await app.dialogText()).toBe('');
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(bloc.logOut).toHaveBeenCalledTimes(1);
  });

  // The text does not contain "denied", so the location permission is left alone. The single
  // button shows that this kind of dialog offers no Retry.
  it('any other failure is shown in an information dialog', async () => {
    const { app, session } = await start();
    session({ status: Status.ERROR, message: 'Connection timeout with API server' });
    expect(await app.dialogText()).toBe('Connection timeout with API server');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Okay']);
  });

  // The capitals in the message matter: the listener lowercases it before searching for "denied".
  // One request is made and answered with a refusal, and Yes then stops at the first settings page
  // that opens.
  it('a refused position asks for the permission; refused again, Yes opens the app settings', async () => {
    const { app, session } = await start();
    app.position.permission = 'deniedForever';
    session({
      status: Status.ERROR,
      message: "User DENIED permissions to access the device's location.",
    });
    expect(await app.dialogText()).toBe(
      'For more optimal features we need you to allow location access. \nOpen settings ?',
    );
    expect(app.position.permissionRequests).toBe(1);
    fireEvent.press(screen.getByText('Yes'));
    await settle(300);
    expect(app.position.opened).toEqual(['appSettings']);
  });

  // Each row gives what can open, what did open and how many dialogs remain. In the first, the app
  // settings return false and the location settings true, so the chain ends without a dialog. In
  // the second both return false, leaving nothing opened and one message.
  it.each([
    [{ appSettings: false, locationSettings: true }, ['locationSettings'], 0],
    [{ appSettings: false, locationSettings: false }, [], 1],
  ])(
    'when the app settings cannot open (%o), the location settings or a message follow',
    async (canOpen, opened, dialogs) => {
      const { app, session } = await start();
      app.position.permission = 'denied';
      app.position.canOpen = canOpen;
      session({ status: Status.ERROR, message: 'denied' });
      await app.dialogText();
      fireEvent.press(screen.getByText('Yes'));
      await settle(300);
      expect(app.position.opened).toEqual(opened);
      expect(app.overlayCount()).toBe(dialogs);
      if (dialogs) expect(await app.dialogText()).toBe('Cannot open application settings');
    },
  );

  // The permission is left at the fake's default, which counts as granted. The request is still
  // made once, but a grant ends the matter without calling checkSession.
  it('a granted permission shows nothing and does not check again', async () => {
    const { bloc, app, session } = await start();
    session({ status: Status.ERROR, message: 'denied' });
    await settle();
    expect(app.position.permissionRequests).toBe(1);
    expect(app.overlayCount()).toBe(0);
    expect(bloc.checkSession).not.toHaveBeenCalled();
  });
});
