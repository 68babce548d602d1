/*
 * Renders the drawer alone, already open, with a chosen user and mocked actions, and checks what
 * it shows and which action a press reaches. Since no page logic is involved, the user object is
 * the one input that varies between the cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserResponse } from '@/src/data/models/user/user_response';
import { dispatchBackKey } from '@/src/platform/back_key';
import { renderScreen } from '@/test/render_screen';

import { MainDrawer } from '../components/main_drawer';

/**
 * New mocks on each call, so the call counts of one test do not carry into the next.
 */
function actions() {
  return {
    onClose: jest.fn(),
    onPhoto: jest.fn(),
    onProfile: jest.fn(),
    onRooms: jest.fn(),
    onLogout: jest.fn(),
  };
}

/**
 * Returns the mocks it passed in, so that a test can check them after its presses.
 */
async function openDrawer(user: UserResponse | undefined) {
  const on = actions();
  await renderScreen(() => <MainDrawer open user={user} {...on} />);
  return on;
}

describe('main drawer', () => {
  // The kind may come as a number or as text, and both forms of 3 must hide the row. A missing
  // kind or user hides it as well.
  it.each<[string, boolean, UserResponse | undefined]>([
    ['the number 3', false, { name: 'Agus', userstatus: 3 }],
    ['the text "3"', false, { name: 'Agus', userstatus: '3' }],
    ['no "userstatus"', false, { name: 'Agus' }],
    ['no user yet', false, undefined],
    ['the text "1"', true, { name: 'Rina', userstatus: '1' }],
    ['the number 2', true, { name: 'Budi', userstatus: 2 }],
  ])('a user kind of %s shows "My Meeting Room": %s', async (_, shown, user) => {
    const on = await openDrawer(user);
    // queryByText gives null for a missing row, where getByText would throw before the comparison.
    expect(screen.queryByText('My Meeting Room') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('My Meeting Room'));
      expect(on.onRooms).toHaveBeenCalledTimes(1);
    }
  });

  // The empty name needs its own row: a fallback for undefined alone would leave "Hi, " without a
  // name.
  it.each<[string, UserResponse | undefined, string]>([
    ['a name', { name: 'Rina Saputri' }, 'Hi, Rina Saputri'],
    ['no name', { userstatus: '1' }, 'Hi, You'],
    ['an empty name', { name: '' }, 'Hi, You'],
    ['no user', undefined, 'Hi, You'],
  ])('greets a user with %s', async (_, user, greeting) => {
    await openDrawer(user);
    expect(screen.getByTestId('main-drawer-greeting')).toHaveTextContent(greeting);
  });

  it('opens the profile, the photo and the log-out, and closes on the back key', async () => {
    const on = await openDrawer({ name: 'Rina', userstatus: '1' });
    fireEvent.press(screen.getByText('My Profile'));
    fireEvent.press(screen.getByTestId('main-drawer-photo'));
    fireEvent.press(screen.getByText('Logout'));
    expect(on.onProfile).toHaveBeenCalledTimes(1);
    expect(on.onPhoto).toHaveBeenCalledTimes(1);
    expect(on.onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Plavik Version 1.0')).toBeTruthy();

    // The key must be reported as handled. The count of one below also shows that the three
    // presses before it did not close the drawer.
    expect(dispatchBackKey()).toBe(true);
    expect(on.onClose).toHaveBeenCalledTimes(1);
  });
});
