// These tests follow an animation's course, so animations stay on here.
import '@/test/animations_on';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  answer,
  connectTimeout,
  meetingFixture,
  type MeetingFixture,
} from '@/src/blocs/__tests__/meeting_fixture';
import { renderScreen } from '@/test/render_screen';

import { MeetingInvitationPage } from '../meeting_invitation_page/meeting_invitation_page';

/**
 * The id comes back as `meetingId: 101` in the requests checked below.
 */
const invitation = { idrapat: 101, judul: 'Weekly safety briefing' };
const SENT = answer({ status: 'success', data: '3 invitations sent successfully' });

/**
 * Opens the page on top of a plain "detail" route and returns the handles the tests need. `closed`
 * is a function because the page closes later: it gives undefined while the page is open and `{
 * result }` once the push has resolved. That wrapper separates "closed without a result" from
 * "still open".
 */
async function open(fixture: MeetingFixture = meetingFixture()) {
  let closed: { result: unknown } | undefined;
  const app = await renderScreen(() => <Text>detail</Text>, {
    routes: {
      '/_invitation_meeting_page': () => (
        <MeetingInvitationPage bloc={fixture.bloc} invitation={invitation} />
      ),
    },
  });
  // The promise of the push is deliberately not awaited, since it resolves only when the page
  // closes and would block the test here.
  act(() => {
    void app.navigator
      .pushNamed('/_invitation_meeting_page')
      .then((result) => (closed = { result }));
  });
  await app.settle();
  return { app, fixture, closed: () => closed };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Rows are addressed by their position from 1, so the number of a row changes when one above it is
 * deleted.
 */
const phone = (n: number) => screen.getByLabelText(`Phone number ${n}`);
const typePhone = (n: number, text: string) => fireEvent.changeText(phone(n), text);
const typeEmail = (n: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`email-row-${n}`), text);
/**
 * Hidden elements are included so that the button is still found when the page hides it from
 * accessibility; the style is flattened because it may be a nested array.
 */
const opacity = () =>
  StyleSheet.flatten(
    screen.getByTestId('invite-button', { includeHiddenElements: true }).props.style,
  ).opacity as number;
/**
 * The press starts at the label and goes up to the handler around it, so it also works as a probe
 * while the button is faded out: a missing dialog then shows that the press had no effect.
 */
const invite = () =>
  fireEvent.press(
    within(screen.getByTestId('invite-button', { includeHiddenElements: true })).getByText(
      'INVITE',
      {
        includeHiddenElements: true,
      },
    ),
  );

/**
 * Takes the path from the button through the question to the request. The rows must already pass
 * their checks, because an invalid row keeps the question from opening and the dialog text would
 * not match.
 */
async function confirmInvite(app: Awaited<ReturnType<typeof open>>['app']) {
  invite();
  await app.settle(100);
  expect(await app.dialogText()).toBe('Invite others ?');
  press('Yes');
  await app.settle(300);
}

beforeEach(() => {
  // With fake timers the clock moves only when a test advances it, which lets a test look at the
  // fade partway through.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MeetingInvitationPage', () => {
  it('fades the Invite button in with the first row and out with the last, over 750 ms; faded out it sends nothing', async () => {
    const { app, fixture } = await open();
    expect(screen.getByText('Weekly safety briefing')).toBeTruthy();
    expect(opacity()).toBe(0);
    // At opacity 0 the press must not open the question, which the overlay count of 0 confirms.
    invite();
    await app.settle(300);
    expect(app.overlayCount()).toBe(0);

    press('Add Phone Number');
    // 375 ms is half of the 750 ms fade, so the opacity must lie strictly between 0 and 1; the
    // next 400 ms bring the total to 775 and past its end.
    await app.settle(375);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await app.settle(400);
    expect(opacity()).toBe(1);

    press('Delete Phone number 1');
    await app.settle(100);
    await app.dialogText();
    press('Yes');
    await app.settle(300);
    expect(screen.queryByLabelText('Phone number 1')).toBeNull();
    // The row is already gone while the button is still fading: 100 ms later the opacity has left
    // 1, and 700 ms more complete the 750 ms.
    await app.settle(100);
    expect(opacity()).toBeLessThan(1);
    await app.settle(700);
    expect(opacity()).toBe(0);
    expect(fixture.api.calls).toEqual([]);
  });

  // "081234567890" has twelve characters, so its length cannot be the reason for the refusal. The
  // first column only names the case in the title.
  it.each([
    ['8 characters', '81234567', 'Phone numbers need at least 9 chars. or more'],
    ['a leading 0, whatever its length', '081234567890', 'Not necessary to add 0 at the beginning'],
  ])('refuses %s under its row and sends nothing', async (_, typed, message) => {
    const { app, fixture } = await open();
    press('Add Phone Number');
    typePhone(1, typed);
    invite();
    await app.settle(300);
    expect(screen.getByText(message)).toBeTruthy();
    expect(app.overlayCount()).toBe(0);
    expect(fixture.api.calls).toEqual([]);
  });

  it('sends one phone row of 9 characters as its whole number and "," with an empty "emailx"', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('invite', SENT);
    const { app, closed } = await open(fixture);
    press('Add Phone Number');
    // The country is left at the initial one, so "+62" is put before the nine digits and the plus
    // is dropped: "62812345678,".
    typePhone(1, '812345678');
    await confirmInvite(app);
    expect(fixture.api.callsOf('invite')).toEqual([
      [{ meetingId: 101, nohpx: '62812345678,', emailx: '' }],
    ]);
    expect(app.toastText()).toBe('Invitation to join meeting has been sent successfully');
    // The wrapper object proves that the page has closed, and the undefined inside it that no
    // result was handed back.
    expect(closed()).toEqual({ result: undefined });
  });

  it('checks the e-mail rows only after the phone rows pass', async () => {
    const { app } = await open();
    press('Add Phone Number');
    press('Add E-mail');
    // Both rows are invalid, with 4 of 9 and 3 of 5 characters, so the missing e-mail message
    // shows that the check stopped at the phone rows.
    typePhone(1, '8123');
    typeEmail(1, 'a@b');
    invite();
    await app.settle(300);
    expect(screen.getByText('Phone numbers need at least 9 chars. or more')).toBeTruthy();
    expect(screen.queryByText('E-mail need at least 5 chars. or more')).toBeNull();
    // With the phone row corrected, the unchanged "a@b" becomes the one reason left for a refusal.
    typePhone(1, '812345678');
    invite();
    await app.settle(300);
    expect(screen.getByText('E-mail need at least 5 chars. or more')).toBeTruthy();
  });

  it('deleting a row removes exactly that row, and a number goes with the country chosen last', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('invite', SENT);
    const { app } = await open(fixture);
    press('Add Phone Number');
    press('Add Phone Number');
    press('Add Phone Number');
    // Three different numbers make it visible which row goes when the middle one is deleted; with
    // two rows, removing the wrong end could pass unnoticed.
    typePhone(1, '8111111111');
    typePhone(2, '8222222222');
    typePhone(3, '833333333');
    press('Add E-mail');
    press('Add E-mail');
    typeEmail(1, 'dewi@mitrateknik.example');
    typeEmail(2, 'agus.pratama@plavik.example');

    press('Delete Phone number 2');
    await app.settle(100);
    // The question shows the number with its dial code, "+62" and "8222222222", so it names the
    // row that was pressed.
    expect(await app.dialogText()).toBe('Delete this Phone number +628222222222 ?');
    press('Yes');
    await app.settle(300);
    press('Delete E-mail 1');
    await app.settle(100);
    expect(await app.dialogText()).toBe('Delete this E-mail ? dewi@mitrateknik.example');
    press('Yes');
    await app.settle(300);
    // The third row has moved up to position 2 with its own text, and the second address to
    // position 1. State tied to the position instead of the row would show the deleted texts here.
    expect([phone(1).props.value, phone(2).props.value]).toEqual(['8111111111', '833333333']);
    expect(screen.getByTestId('email-row-1').props.value).toBe('agus.pratama@plavik.example');

    // The second row moves to Singapore after its number was typed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Indonesia +62' })[1]!);
    await app.settle(300);
    fireEvent.changeText(screen.getByTestId('country_search'), 'Singapore');
    await app.settle(300);
    press('Singapore +65');
    await app.settle(300);

    await confirmInvite(app);
    // The first row keeps "62" while the second goes out with "65", so a change of country affects
    // its own row alone.
    expect(fixture.api.callsOf('invite')).toEqual([
      [
        {
          meetingId: 101,
          nohpx: '628111111111,65833333333,',
          emailx: 'agus.pratama@plavik.example,',
        },
      ],
    ]);
  });

  it('a failure keeps every row; Retry opens the progress dialog again and sends the same rows', async () => {
    const fixture = meetingFixture();
    // Two answers are lined up: the first call fails with a timeout and the next one succeeds.
    fixture.api.answer('invite', connectTimeout(), SENT);
    const { app, closed } = await open(fixture);
    press('Add Phone Number');
    typePhone(1, '812345678');
    press('Add E-mail');
    typeEmail(1, 'dewi@mitrateknik.example');
    await confirmInvite(app);
    expect(await app.dialogText()).toBe('Connection timeout with server');
    // The progress dialog has to be gone before the error shows, or it would stay open beneath the
    // Retry question.
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();

    // The second call is kept pending until `resolve`, which gives the test a moment in which the
    // progress dialog must be visible.
    const held = fixture.api.hold('invite');
    press('Retry');
    await app.settle(300);
    expect(screen.getByTestId('app-progress-dialog')).toBeTruthy();
    held.resolve(SENT);
    await app.settle(300);
    // Comparing the two calls with each other shows that the failure neither cleared nor altered
    // the rows.
    const [first, again] = fixture.api.callsOf('invite');
    expect(again).toEqual(first);
    expect(closed()).toEqual({ result: undefined });
  });
});
