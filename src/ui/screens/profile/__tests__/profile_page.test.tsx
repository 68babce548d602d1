/*
 * Drives the profile form with its real bloc on a faked repository and checks what is sent, what
 * is shown and when the screen closes. The form is pushed over a plain screen, so that closing it
 * and the result it hands back can be observed. Most cases edit some fields, send the form through
 * its confirmation dialog and then read the request from the mocked updateProfile. The dialog that
 * follows is left to each test, because the way it is closed decides whether the form closes too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SearchUserPageArgs } from '@/src/app/routes';
import {
  fakeRepository,
  noConnection,
  NO_CONNECTION_TEXT,
} from '@/src/blocs/__tests__/scripted_repository';
import { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import { ResponseList } from '@/src/data/models/response_list';
import { ResponseObject } from '@/src/data/models/response_object';
import type { UserRequest } from '@/src/data/models/user/user_request';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { dispatchBackKey } from '@/src/platform/back_key';
import { ProfilePage } from '@/src/ui/screens/profile/profile_page';
import { useBuildContext } from '@/src/utils/context';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

import { rina } from './stored_user';

/** The row the stand-in search screen hands back, or nothing. */
let searchRow: unknown;

/**
 * Reads searchRow when the button is pressed, not when the screen is built, so a test may set the
 * row any time before pressing Choose.
 */
function SearchStub() {
  const context = useBuildContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => context.navigator.pop(searchRow)}>
      <Text>Choose</Text>
    </Pressable>
  );
}

/**
 * Takes the updateProfile mock from the test, which scripts its answers and later reads its calls;
 * the other repository answers are the same for all tests.
 */
async function open(updateProfile: jest.Mock) {
  const repository = fakeRepository(rina, {
    getListArea: jest.fn().mockResolvedValue(new ResponseList({ status: 'I', total: 0 })),
    checkSession: jest.fn().mockResolvedValue({ ...rina }),
    updateProfile,
    saveUser: jest.fn().mockResolvedValue(undefined),
  });
  Object.assign(repository, { sessionGeneration: 0 });
  const services = fakeBlocServices();
  const bloc = new ProfilePageBloc(repository, services);
  // Tells two cases apart: undefined while the form is still open, { result: undefined } once it
  // has closed without a result.
  let closed: { result: unknown } | undefined;
  const app = await renderScreen(() => <Text>beneath</Text>, {
    routes: {
      '/profile': () => <ProfilePage bloc={bloc} />,
      '/search_user_page': () => <SearchStub />,
    },
  });
  act(() => {
    void app.navigator.pushNamed('/profile').then((result) => (closed = { result }));
  });
  await app.settle(100);
  // closed is handed out as a function because the variable is assigned later, when the route is
  // popped; a plain value would stay undefined.
  return { app, bloc, services, closed: () => closed };
}

/**
 * Answers with the stored user plus the given changes, and does so for each call.
 */
const accepted = (changes: Partial<UserResponse> = {}) =>
  jest.fn().mockResolvedValue(new ResponseObject({ status: 'ok', data: { ...rina, ...changes } }));
/**
 * The form's request is the first argument of updateProfile; the picked photo is the second and is
 * read separately.
 */
const sent = (update: jest.Mock, call = 0): UserRequest => update.mock.calls[call][0];
/**
 * Takes the last match, because a dialog or a screen on top can have a button with the same name
 * as one beneath it.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const field = (label: string) => screen.getByLabelText(label);

/**
 * Needs a form that passes its checks, since the question does not come up otherwise. It returns
 * after Yes and leaves the answer's dialog open.
 */
async function send(app: ScreenHarness) {
  press('UPDATE MY PROFILE');
  expect(await app.dialogText()).toBe('Update ?');
  press('Yes');
  await app.settle(300);
}

beforeEach(() => {
  // The variable is shared by the whole module, so a row left by one test would otherwise be
  // chosen in the next.
  searchRow = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProfilePage', () => {
  it('fills the form from the stored user, the family from its members', async () => {
    await open(accepted());
    expect(field('Full Name').props.value).toBe('Rina Saputri');
    expect(field('E-mail').props.value).toBe('rina@plavik.example');
    expect(field('Company / Institution').props.value).toBe('PT Plavik Energi');
    expect(screen.getByText('6281234567890')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('1995-04-12')).toBeTruthy();
    expect(screen.getAllByTestId('family-card')).toHaveLength(2);
    expect(screen.getByText('Spouse')).toBeTruthy();
    expect(screen.getByTestId('stored-photo')).toBeTruthy();
  });

  it('closes with the updated user only after the OK of the success dialog', async () => {
    const update = accepted({ name: 'Rina Saputri Wijaya' });
    const { app, closed } = await open(update);
    fireEvent.changeText(field('Full Name'), 'Rina Saputri Wijaya');
    await send(app);

    // The family travels as parallel lists in which each value is followed by a bar: two members
    // give two names and '1|2|' for fhub, matched by position.
    expect(sent(update)).toMatchObject({
      idpek: 101,
      phoneNumber: 6281234567890,
      workerId: 19001,
      name: 'Rina Saputri Wijaya',
      companyArea: 'PT Plavik Energi / Jakarta',
      fnama: 'Dimas|Naura|',
      fhub: '1|2|',
      atasan: 17001,
    });
    expect(await app.dialogText()).toBe('Your profile successfully updated');
    // The update has succeeded by now, but the form has to wait for the dialog's button before it
    // closes.
    expect(closed()).toBeUndefined();
    press('Okay');
    await waitFor(() =>
      expect(closed()?.result).toMatchObject({ status: 'ok', name: 'Rina Saputri Wijaya' }),
    );
  });

  it('stays open when the success dialog is closed with the back key; then leaves without a result', async () => {
    const { app, closed } = await open(accepted());
    await send(app);
    await app.dialogText();
    act(() => void dispatchBackKey());
    await app.settle(100);
    // The back key takes away the dialog and nothing more, so the form beneath is still open.
    expect(app.overlayCount()).toBe(0);
    expect(closed()).toBeUndefined();

    press('Back');
    await app.settle(100);
    // The updated user is not handed back on this way out, although the update itself went
    // through.
    expect(closed()).toEqual({ result: undefined });
  });

  it('sends the same form again from Retry, without asking again', async () => {
    // The first call fails for lack of a connection and later ones succeed, so a single Retry is
    // enough.
    const update = jest
      .fn()
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValue(new ResponseObject({ status: 'ok', data: rina }));
    const { app } = await open(update);
    await send(app);
    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    press('Retry');
    await app.settle(100);

    // The second call came without another Yes, which shows that Retry skips the question.
    expect(update).toHaveBeenCalledTimes(2);
    expect(sent(update, 1)).toEqual(sent(update, 0));
    expect(await app.dialogText()).toBe('Your profile successfully updated');
  });

  it('takes the superior chosen in the search and keeps it when the search is left', async () => {
    const update = accepted();
    const { app } = await open(update);
    // The number is a string here, while the request below must carry it as the number 19002.
    searchRow = { nama: 'Agus Pratama', nopek: '19002' };
    press('Boss');
    await app.settle(100);
    expect(app.routes.at(-1)?.argument).toBeInstanceOf(SearchUserPageArgs);
    expect(app.routes.at(-1)?.argument).toMatchObject({ isMultiSelect: false });
    press('Choose');
    await app.settle(100);
    expect(screen.getByText('Agus Pratama')).toBeTruthy();

    // Now the search hands back nothing, which must not clear the superior chosen before.
    searchRow = undefined;
    press('Boss');
    await app.settle(100);
    press('Choose');
    await app.settle(100);
    expect(screen.getByText('Agus Pratama')).toBeTruthy();
    await send(app);
    expect(sent(update).atasan).toBe(19002);
    press('Okay');
    await app.settle(100);
  });

  it('restores the stored superior on Reset', async () => {
    const update = accepted();
    const { app } = await open(update);
    searchRow = { nama: 'Agus Pratama', nopek: 19002 };
    press('Boss');
    await app.settle(100);
    press('Choose');
    await app.settle(100);

    press('Reset');
    expect(await app.dialogText()).toBe('Reset ?');
    press('Yes');
    await app.settle(300);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    await send(app);
    // Reset must bring back the number as well as the name on screen; a form that restored the
    // name alone would send 19002.
    expect(sent(update).atasan).toBe(17001);
  });

  it('neither shows nor checks the cards while single, keeps them, and still sends them', async () => {
    const update = accepted();
    const { app } = await open(update);
    // Empties a required field first, so the send that follows succeeds only if the hidden cards
    // are left out of the checks.
    fireEvent.changeText(screen.getAllByLabelText('Name')[0]!, '');
    fireEvent(screen.getByRole('switch', { name: 'I am single' }), 'valueChange', true);
    expect(screen.queryAllByTestId('family-card')).toHaveLength(0);
    await send(app);
    // The emptied name still leaves its bar, '|Naura|', which keeps the second name in second
    // place beside the second age in '31|4|'.
    expect(sent(update)).toMatchObject({
      isSingle: true,
      fnama: '|Naura|',
      fage: '31|4|',
      fhub: '1|2|',
    });
    await app.dialogText();
    // The back key closes the success dialog without closing the form, which the rest of the test
    // still needs.
    act(() => void dispatchBackKey());
    await app.settle(100);

    fireEvent(screen.getByRole('switch', { name: 'I am single' }), 'valueChange', false);
    // The cards return as they were left, the emptied name included.
    expect(screen.getAllByLabelText('Name')[0]!.props.value).toBe('');
    expect(screen.getAllByLabelText('Name')[1]!.props.value).toBe('Naura');
    press('UPDATE MY PROFILE');
    expect(await screen.findByText('Name cannot be empty')).toBeTruthy();
    // The count stays at the one send made while single: with the cards visible again, the empty
    // name stops the form before a request.
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('keeps and sends the photo picked before when a later pick fails', async () => {
    const update = accepted();
    const { app, services } = await open(update);
    services.imagePicker.choose({ path: 'file:///cache/ImagePicker/me-1.jpg' });
    press('Photo');
    await app.settle();
    press('Select image from gallery');
    await app.settle(300);
    // The image's source may be one object or a list of them, so the address is read from either
    // form.
    const shown = () => {
      const source = screen.getByTestId('image-place-holder-photo').props.source;
      return (Array.isArray(source) ? source[0] : source)?.uri;
    };
    expect(shown()).toBe('file:///cache/ImagePicker/me-1.jpg');

    // The second pick fails after a photo is already in place; its error has to be shown without
    // touching that photo.
    services.imagePicker.failWith(new Error('The camera is busy'));
    press('Photo');
    await app.settle();
    press('Replace picture from camera');
    await app.settle(300);
    expect(await app.dialogText()).toBe('Error: The camera is busy');
    press('Okay');
    await app.settle(100);
    expect(shown()).toBe('file:///cache/ImagePicker/me-1.jpg');

    await send(app);
    // The file sent must be the one from the first pick, not merely the one still on display.
    expect(update.mock.calls[0][1]).toEqual({ path: 'file:///cache/ImagePicker/me-1.jpg' });
  });

  it('refuses the short name and department it asks for', async () => {
    const update = accepted();
    const { app } = await open(update);
    // This name has 7 characters, blank included, one short of the 8 required; the department
    // below has 4 where 5 are needed.
    fireEvent.changeText(field('Full Name'), 'Rina Sa');
    fireEvent.changeText(field('Department / Section / Function'), 'Opsx');
    press('UPDATE MY PROFILE');
    await app.settle();
    expect(screen.getByText('Full Name need at least 8 chars. or more')).toBeTruthy();
    expect(
      screen.getByText('Department / Section / Function need at least 5 chars. or more'),
    ).toBeTruthy();
    // No dialog is open, so the form was refused before the update question.
    expect(app.overlayCount()).toBe(0);
  });
});
