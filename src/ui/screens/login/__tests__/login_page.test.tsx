/*
 * Runs the sign-in page with its real bloc over a scripted repository, from typing and pressing to
 * the calls sent, the dialogs, the speech and the routes opened. The mocks succeed by default, and
 * a test replaces an answer before the press that triggers it. Settling advances the screen far
 * enough for delayed frames and dialogs to appear. Most labels are the English ones, so the
 * Indonesian group has to restore English for the tests after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '@/generated/i18n';
import { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import { toMD5 } from '@/src/constants/string_extension';
import { ResponseObject } from '@/src/data/models/response_object';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { Repository } from '@/src/data/repository/repository';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

import { LoginPage } from '../login_page';

const PASSWORD = 'rahasia123';

/**
 * The sign-in page logic over a repository that answers as the test says:
 * `signIn` and `reset` give the answer (or throw) for each call.
 */
function scriptedBloc() {
  // Made afresh for each test, so call counts and replaced answers do not carry over.
  const script = {
    signIn: jest.fn(async (_phone: number, _digest: string): Promise<UserResponse> => ({
      status: 'ok',
      name: 'Rina Saputri',
    })),
    reset: jest.fn(async (_phone: number) => new ResponseObject<string>({ status: 'success' })),
    save: jest.fn(async (_userJson: string): Promise<void> => undefined),
  };
  // Holds just the three members these flows use. The cast hides the rest from the type checker,
  // so a flow that starts calling another member fails here until it is added.
  const repository = {
    login: (phone: number, digest: string) => script.signIn(phone, digest),
    resetPassword: (phone: number) => script.reset(phone),
    saveUser: (userJson: string) => script.save(userJson),
  } as unknown as Repository;
  return { bloc: new LoginPageBloc(repository, fakeBlocServices()), script };
}

async function start() {
  const { bloc, script } = scriptedBloc();
  const app = await renderScreen(() => <LoginPage bloc={bloc} />);
  // The form joins the screen from its second frame.
  await app.settle();
  return { app, script };
}

/**
 * These helpers find fields and buttons by their English labels and look them up again at each
 * use, so they also work after a render has replaced an element.
 */
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone Number'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Password'), text);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
const pressForgot = () => fireEvent.press(screen.getByRole('button', { name: 'Forgot Password' }));
const pressDialog = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('LoginPage form', () => {
  // Each row breaks one rule and leaves the other field valid, so the message can be traced to a
  // single cause.
  it.each([
    [
      'a leading 0 (ten digits in all)',
      '0812345678',
      PASSWORD,
      ['Not necessary to add 0 at the beginning'],
    ],
    ['8 digits', '81234567', PASSWORD, ['Phone number need at least 9 chars. or more']],
    ['an empty password with a valid number', '812345678', '', ['Password required']],
  ])(
    '%s: the message stands under its field and nothing is sent',
    async (_case, number, password, messages) => {
      const { app, script } = await start();
      typeNumber(number);
      typePassword(password);
      pressLogin();
      await app.settle();
      for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
      // The check on the form comes before the service call, so a refused form must leave the mock
      // untouched.
      expect(script.signIn).not.toHaveBeenCalled();
      // The messages stand while the user types, until the next press.
      typeNumber('812345678');
      expect(screen.getByText(messages[0]!)).toBeTruthy();
    },
  );

  it('sends 9 digits after the dial code, with the password digest', async () => {
    const { app, script } = await start();
    typeNumber('812345678');
    typePassword(PASSWORD);
    pressLogin();
    await app.settle();
    // The dial code 62 is put in front of 812345678 and the whole is sent as a number, not as
    // text. The password leaves the page as its digest, never as typed.
    expect(script.signIn).toHaveBeenCalledWith(62812345678, toMD5(PASSWORD));
  });

  it('shows and hides the password with the eye button', async () => {
    await start();
    typePassword(PASSWORD);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button's name tells what the next press does, so it changes along with the field.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('LoginPage sign-in answers', () => {
  // Signs in with a valid number and the given answer, then returns the harness with the script
  // attached, so a test can change the answer for a later call.
  async function signIn(
    answer: () => Promise<UserResponse>,
  ): Promise<ScreenHarness & { script: ReturnType<typeof scriptedBloc>['script'] }> {
    const { app, script } = await start();
    script.signIn.mockImplementation(answer);
    typeNumber('81234567890');
    typePassword(PASSWORD);
    pressLogin();
    await app.settle();
    // Adds the script to the harness object itself instead of copying it, so values the harness
    // works out on reading stay current.
    return Object.assign(app, { script });
  }

  // The status is compared without regard to case, and a missing name still signs the user in.
  it.each([
    ['"ok"', { status: 'ok', name: 'Rina Saputri' }, 'Hi , Welcome Rina Saputri'],
    ['"OK" in capitals', { status: 'OK', name: 'Rina Saputri' }, 'Hi , Welcome Rina Saputri'],
    ['a user without "name"', { status: 'ok' }, 'Hi , Welcome '],
  ])(
    '%s: the check mark, the welcome spoken in English and "/" alone on the stack',
    async (_case, user, spoken) => {
      const app = await signIn(async () => user);
      // The hand-over to "/" runs after the frame that draws the check mark.
      await waitFor(() => expect(screen.queryByText('LOGIN')).toBeNull());
      // Compares the whole list, so a welcome spoken twice would fail as well.
      expect(app.speech.spoken).toEqual([
        { text: spoken, voice: { language: 'en', volume: 1, rate: 0.7, pitch: 1 } },
      ]);
      expect(app.routes).toEqual([{ name: '/', argument: undefined }]);
      // The sign-in page has been replaced, so going back cannot return a signed-in user to the
      // form.
      expect(app.navigator.canPop()).toBe(false);
    },
  );

  it('a refused sign-in shows the service text and keeps the form', async () => {
    // The call itself succeeds here; a status other than "ok" is the refusal, and its text is what
    // the dialog shows.
    const app = await signIn(async () => ({ status: 'Phone number or password is incorrect' }));
    expect(await app.dialogText()).toBe('Phone number or password is incorrect');
    expect(app.routes).toEqual([]);
    // The dialog covers the form and hides it from ordinary queries, hence the option.
    expect(screen.getByLabelText('Phone Number', { includeHiddenElements: true }).props.value).toBe(
      '81234567890',
    );
  });

  it('a user the store cannot keep warns and stays on the sign-in screen, the main screen never opened', async () => {
    const { app, script } = await start();
    // The service accepts the user, but storing the answer fails. Speech and the hand-over must
    // wait for the store, or the main screen would open for a user who is not kept.
    script.save.mockRejectedValue(new Error('QuotaExceededError: the quota has been exceeded'));
    typeNumber('81234567890');
    typePassword(PASSWORD);
    pressLogin();

    expect(await app.dialogText()).toBe(
      'Unexpected error occurred \n Error: QuotaExceededError: the quota has been exceeded',
    );
    // Leaves time for a late hand-over, so that the empty lists below mean it did not happen
    // rather than not yet.
    await app.settle(300);
    expect(app.routes).toEqual([]);
    expect(app.speech.spoken).toEqual([]);
  });

  it('a transport failure warns, and Retry signs in again with the same values unchecked', async () => {
    const app = await signIn(async () => {
      throw new Error('socket hang up');
    });
    expect(await app.dialogText()).toMatch(/^Unexpected error occurred \n /);
    // Replaces the failing answer before Retry is pressed; otherwise the second attempt would
    // throw again.
    app.script.signIn.mockResolvedValue({ status: 'ok', name: 'Rina' });
    pressDialog('Retry');
    await app.settle(300);
    expect(app.script.signIn).toHaveBeenCalledTimes(2);
    // The second call carries the same number and digest, without the fields being typed again.
    expect(app.script.signIn).toHaveBeenLastCalledWith(6281234567890, toMD5(PASSWORD));
    expect(app.routes).toEqual([{ name: '/', argument: undefined }]);
  });
});

describe('LoginPage in Indonesian', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'id', countryCode: 'ID' });
  });
  // The tests that follow look up English labels such as "Phone Number", so they depend on this.
  afterAll(async () => {
    await S.load({ languageCode: 'en', countryCode: '' });
  });

  it('labels the button MASUK and speaks the welcome in Indonesian', async () => {
    const { app } = await start();
    // The typing helpers know the English labels, so the fields are addressed directly here.
    fireEvent.changeText(screen.getByLabelText('Nomor Telepon'), '81234567890');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
    await app.settle();
    // Nothing has been spoken until the hand-over runs, so the first entry may be missing on early
    // tries; the optional chaining lets the wait go on instead of throwing.
    await waitFor(() => expect(app.speech.spoken[0]?.voice.language).toBe('id-ID'));
    expect(app.speech.spoken[0]?.text).toBe('Hai , Selamat datang Rina Saputri');
  });
});

describe('LoginPage forgot password', () => {
  it('before any number asks to re-check it', async () => {
    const { app, script } = await start();
    pressForgot();
    expect(await app.dialogText()).toBe('Please re-check your phone number');
    expect(script.reset).not.toHaveBeenCalled();
  });

  it('a number typed and deleted leaves the dial code alone, which is too short', async () => {
    const { app } = await start();
    // These 8 digits alone would be enough for a reset, 10 with the dial code. The refusal
    // therefore shows that deleting the text replaced the stored number and did not leave the old
    // one behind.
    typeNumber('81234567');
    typeNumber('');
    pressForgot();
    expect(await app.dialogText()).toBe('Please re-check your phone number');
  });

  it('with 8 digits asks for confirmation, then shows the answer 200 ms after it arrived, the waiting dialog closed first', async () => {
    const { app, script } = await start();
    let answer: (value: ResponseObject<string>) => void = () => undefined;
    // Holds the reset open so that the waiting dialog can be observed. `answer` becomes usable
    // when the request is made, which happens after "Yes".
    script.reset.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    typeNumber('81234567');
    pressForgot();
    expect(await app.dialogText()).toBe('Are you sure want to reset your password ?');
    pressDialog('Yes');
    await app.settle(300);
    expect(script.reset).toHaveBeenCalledWith(6281234567);
    expect(screen.getByTestId('app-progress-dialog')).toBeTruthy();
    answer(new ResponseObject({ status: 'success' }));
    // Stops at 100 ms, inside the delay of 200 ms; the later settling brings the total to 350 ms,
    // well past it.
    await app.settle(100);
    // The waiting dialog stands for the 200 ms.
    expect(screen.getByTestId('app-progress-dialog')).toBeTruthy();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    await app.settle(250);
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    expect(await app.dialogText()).toBe('success');
    // One overlay is left, the answer, which shows that the waiting dialog was removed and not
    // just covered.
    expect(app.overlayCount()).toBe(1);
  });

  it('a failed reset closes the waiting dialog at once; Retry asks again without confirming', async () => {
    const { app, script } = await start();
    // Rejects the first call alone; the second falls back to the default success.
    script.reset.mockRejectedValueOnce(new Error('socket hang up'));
    typeNumber('81234567890');
    pressForgot();
    // Waits for the confirmation to be on screen, since "Yes" cannot be found before that.
    await app.dialogText();
    pressDialog('Yes');
    await app.settle(300);
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    expect(await app.dialogText()).toMatch(/^Unexpected error occurred/);
    pressDialog('Retry');
    await app.settle(500);
    // Two calls after a single "Yes" show that Retry goes straight to the service.
    expect(script.reset).toHaveBeenCalledTimes(2);
    expect(script.reset).toHaveBeenLastCalledWith(6281234567890);
    // The screen itself stays.
    expect(screen.getByTestId('login_page', { includeHiddenElements: true })).toBeTruthy();
  });
});
