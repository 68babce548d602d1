/*
 * Runs the welcome page with its real bloc over a repository that has nothing but the stored-user
 * check. Each test supplies that check as a function, so it can be held open, answer no or fail.
 * The render harness then tells which routes were opened, what the navigator can go back to and
 * which overlays stand. Settling after an answer or a press lets the page and its navigation catch
 * up before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomePageBloc } from '@/src/blocs/home_page_bloc';
import type { Repository } from '@/src/data/repository/repository';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen } from '@/test/render_screen';

import { HomePage } from '../home_page';

/** Page logic over a repository whose stored-user check answers as told. */
function homeBloc(stored: () => Promise<boolean>) {
  const repository = {
    // A getter, so each read runs the check again and a mock can count the reads.
    get isLoggedIn() {
      return stored();
    },
  } as unknown as Repository;
  return new HomePageBloc(repository, fakeBlocServices());
}

const start = (stored: () => Promise<boolean>) => {
  // Built outside the render callback: the page checks again whenever it is given a different
  // bloc, so one made per render would repeat the check.
  const bloc = homeBloc(stored);
  return renderScreen(() => <HomePage bloc={bloc} />);
};

describe('HomePage', () => {
  it('hands a signed-in user to the main screen, in place of the welcome page, without the buttons', async () => {
    let answer: (stored: boolean) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the page in its checking
    // state. The no-op is replaced when the check runs, so the answer must come after the render.
    const app = await start(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })).not.toEqual([]);
    answer(true);
    await app.settle();
    expect(app.routes).toEqual([{ name: '/', argument: undefined }]);
    // The welcome page was replaced: nothing leads back to it.
    expect(app.navigator.canPop()).toBe(false);
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
  });

  it('shows the welcome content, and no dialog, to a visitor who is not signed in', async () => {
    const app = await start(async () => false);
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.getByLabelText('Plavik')).toBeTruthy();
    expect(screen.getByText('©2026 All rights reserved')).toBeTruthy();
    await app.settle();
    expect(app.overlayCount()).toBe(0);
  });

  it('shows a failed check in a dialog and still offers sign-in and registration', async () => {
    const app = await start(async () => {
      // Thrown inside an async function, this reaches the bloc as a rejected promise.
      throw new Error('storage locked');
    });
    expect(await app.dialogText()).toBe('Error: storage locked');
    // Beneath the dialog.
    expect(screen.getByText('LOGIN', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Register', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the sign-in and the registration screens on top of itself, and a return finds it unchanged', async () => {
    const check = jest.fn(async () => false);
    const app = await start(check);
    fireEvent.press(await screen.findByRole('button', { name: 'LOGIN' }));
    await app.settle();
    act(() => app.navigator.pop());
    await app.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await app.settle();
    // Both names are still listed although the login screen was popped, so this is a record of
    // openings and not the current stack.
    expect(app.routes.map((r) => r.name)).toEqual(['/login', '/register']);
    act(() => app.navigator.pop());
    await app.settle();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    // The page stays mounted beneath the screens it opens, so coming back starts no second check.
    expect(check).toHaveBeenCalledTimes(1);
    expect(app.overlayCount()).toBe(0);
  });
});
