/*
 * Drives the whole meeting detail with presses and checks what an edit, a deletion, a closing or
 * an invitation leads to: the route pushed, the dialog, toast or progress text shown, and the
 * calls made. Answers are set on fixture.api before the screen opens, because opening it already
 * loads the detail. That first load counts, so one getDetailMeeting call means no reload and two
 * mean one reload. Presses are followed by app.settle, since sheets and dialogs finish their work
 * on timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  answer,
  CONNECT_TIMEOUT_TEXT,
  connectTimeout,
  meetingFixture,
} from '@/src/blocs/__tests__/meeting_fixture';
import type { ScreenHarness } from '@/test/render_screen';

import { detailAnswer, detailOf, openDetail } from './detail_fixture';

/**
 * Lets the tab query also find elements hidden from accessibility.
 */
const under = { includeHiddenElements: true };
/**
 * Gives undefined when no tab is selected, which fails the toMatch checks below.
 */
const selectedTab = () =>
  screen.getAllByRole('tab', under).find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Each test draws the whole detail with its four tabs.
jest.setTimeout(15_000);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The item and its follow-up both stand at 100, where the default detail has 40; the closing tests
 * press Close on this item. The list given here replaces the default minutes as a whole.
 */
const closable = detailOf({
  notulen: [
    {
      idnotulen: 11,
      topic: 'Permit to work',
      pic: 6281234567890,
      progres: 100,
      status: 'open',
      tindaklanjut: [{ idtl: 21, isues: 'Desk moved', pic: 6281234567890, progpresentage: 100 }],
    },
  ],
});

/** The detail on its minutes tab, with the follow-ups of the first item open. */
async function openMinutes(fixture = meetingFixture()) {
  const app = await openDetail(fixture);
  // The material form is the editing control waited for, as openDetail asks of its callers; its
  // presence shows that the tabs have applied the user.
  await screen.findByTestId('material-form');
  fireEvent.press(screen.getByRole('tab', { name: /^MoM/ }));
  await app.settle();
  // The name is matched exactly, count included, so a fixture passed in must give the item one
  // follow-up.
  fireEvent.press(screen.getByRole('button', { name: 'Follow Up ( 1 )' }));
  await app.settle();
  return app;
}
/**
 * Both the minutes row and the follow-up card have an "Edit" button, and getByRole throws on two
 * matches, so each helper searches inside its own element.
 */
const rowEdit = () =>
  fireEvent.press(within(screen.getByTestId('notulen-row')).getByRole('button', { name: 'Edit' }));
const cardEdit = () =>
  fireEvent.press(
    within(screen.getByTestId('follow-up-card')).getByRole('button', { name: 'Edit' }),
  );

/** Presses a sheet entry: the sheet closes at once, its action runs 150 ms later. */
async function sheetEntry(app: ScreenHarness, label: string) {
  press(label);
  // Right after the press the sheet must be gone while no route is open yet, which proves the
  // order of closing and acting. The 250 ms further down then cover the delay of 150. The check
  // for empty routes means this helper cannot be used once a screen has been pushed.
  await app.settle(0);
  expect(screen.queryByTestId('app-modal')).toBeNull();
  expect(app.routes).toEqual([]);
  await app.settle(250);
}

describe('the edit-and-delete sheet', () => {
  it('Edit on a minutes row opens the form with the item after the sheet; "ok" reloads on the minutes tab', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer(closable));
    const app = await openMinutes(fixture);
    rowEdit();
    await app.settle();
    expect(
      within(screen.getByTestId('app-modal'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Edit', 'Delete']);

    await sheetEntry(app, 'Edit');
    expect(app.routes.map((r) => r.name)).toEqual(['/add_notulen_page']);
    expect(app.routes[0]?.argument).toMatchObject({
      meetingId: 101,
      notulen: closable.notulen?.[0],
    });
    // The tab is chosen before the pop, because the 'ok' result starts the reload and the detail
    // must find the tab already set.
    act(() => {
      fixture.bloc.setInitialTab(1);
      app.navigator.pop('ok');
    });
    await app.settle(300);
    // The first load and the one reload after 'ok'.
    expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(2);
    expect(selectedTab()).toMatch(/^MoM/);
  });

  it('a follow-up form left without a result reloads nothing', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer(closable));
    const app = await openMinutes(fixture);
    cardEdit();
    await app.settle();
    await sheetEntry(app, 'Edit');
    expect(app.routes[0]).toMatchObject({
      name: '/add_follow_up',
      argument: { followUp: closable.notulen?.[0]?.tindaklanjut?.[0] },
    });
    // Pops without a result, unlike the 'ok' above, so the count must stay at the first load.
    act(() => app.navigator.pop());
    await app.settle(300);
    expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(1);
  });

  it('declining a deletion changes nothing and calls nothing', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer(closable));
    const app = await openMinutes(fixture);
    rowEdit();
    await app.settle();
    await sheetEntry(app, 'Delete');
    expect(await app.dialogText()).toBe('Delete this MoM ?');
    press('No');
    await app.settle(300);
    expect(app.overlayCount()).toBe(0);
    // The dialog must go away without the service being asked.
    expect(fixture.api.callsOf('deleteNotulen')).toEqual([]);
  });

  it('deleting a follow-up reloads the detail, which opens on the minutes tab again', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer(closable));
    fixture.api.answer('deleteFollowUp', answer({ status: 'success' }));
    const app = await openMinutes(fixture);
    cardEdit();
    await app.settle();
    await sheetEntry(app, 'Delete');
    expect(await app.dialogText()).toBe('Delete this Follow Up ?');
    press('Yes');
    await app.settle(400);
    // One call with one argument: the follow-up's own id 21, not the id 11 of the item it belongs
    // to.
    expect(fixture.api.callsOf('deleteFollowUp')).toEqual([[21]]);
    expect(app.toastText()).toBe('Follow Up Deleted Successfully');
    expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(2);
    expect(app.overlayCount()).toBe(0);
    // Unlike in the edit test, nothing here sets the tab, so the deletion itself has to bring the
    // detail back to the minutes.
    expect(selectedTab()).toMatch(/^MoM/);
  });
});

describe('closing a minutes item', () => {
  it('asks "Close this MoM ?", shows "Closing the MoM" and closes the item of this meeting', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer(closable));
    // Holding the answer back keeps the request pending, so the progress dialog can be read; the
    // toast is checked only after resolve.
    const held = fixture.api.hold('closeNotulen');
    const app = await openMinutes(fixture);
    fireEvent.press(within(screen.getByTestId('notulen-row')).getByText('Close'));
    expect(await app.dialogText()).toBe('Close this MoM ?');
    press('Yes');
    await app.settle(300);
    expect(screen.getByTestId('app-progress-dialog')).toHaveTextContent('Closing the MoM');
    held.resolve(answer({ status: 'success' }));
    await app.settle(300);
    expect(fixture.api.callsOf('closeNotulen')).toEqual([[11]]);
    expect(app.toastText()).toBe('MoM Successfully Closed');
  });

  it('a failed close closes the progress dialog and tells why; the detail is not reloaded', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer(closable));
    // Sets a connection timeout as the outcome of the closing, while the detail itself still loads
    // normally.
    fixture.api.answer('closeNotulen', connectTimeout());
    const app = await openMinutes(fixture);
    fireEvent.press(within(screen.getByTestId('notulen-row')).getByText('Close'));
    // Waits for the confirmation to appear before "Yes" is pressed; its wording is checked in the
    // test above.
    await app.dialogText();
    press('Yes');
    await app.settle(300);
    expect(await app.dialogText()).toBe(CONNECT_TIMEOUT_TEXT);
    // The error text must replace the progress dialog, not lie on top of it.
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(1);
  });
});

describe('the invitation sheet', () => {
  // Both entries must carry the meeting's id 101, one as a bare idrapat and the other inside the
  // whole invitation. Matching with objectContaining leaves room for further fields in the
  // argument.
  it.each([
    ['Search users', '/meeting_invitation_search_user_page', { idrapat: 101 }],
    [
      'Input manually',
      '/_invitation_meeting_page',
      { invitation: expect.objectContaining({ idrapat: 101 }) },
    ],
  ])(
    '"%s" opens its screen after the sheet has closed; its closing reloads nothing',
    async (entry, route, argument) => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer());
      const app = await openDetail(fixture);
      await screen.findByTestId('material-form');
      fireEvent.press(screen.getByRole('tab', { name: /^Attendees/ }));
      await app.settle();
      press('Invite Others');
      await app.settle();
      await sheetEntry(app, entry);
      // Comparing the whole list also proves that only one screen was opened.
      expect(app.routes).toEqual([{ name: route, argument: expect.objectContaining(argument) }]);
      act(() => app.navigator.pop());
      await app.settle(300);
      expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(1);
    },
  );
});
