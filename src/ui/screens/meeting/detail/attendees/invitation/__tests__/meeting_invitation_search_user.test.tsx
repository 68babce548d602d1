/*
 * Drives the user search screen from search results through selected chips to the sent invitation.
 * The search call itself is stubbed, and each test pushes its results into the bloc's
 * `searchResult` stream, so the rows are fully under its control. The tests then compare the
 * marked rows with the chips, since both must reflect one selection that outlives a single search.
 * The last ones follow the request, its success and a failure with Retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  answer,
  connectTimeout,
  meetingFixture,
  type MeetingFixture,
} from '@/src/blocs/__tests__/meeting_fixture';
import { ResponseList } from '@/src/data/models/response_list';
import { Status } from '@/src/data/models/status';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { renderScreen } from '@/test/render_screen';

import { MeetingInvitationSearchUser } from '../meeting_invitation_search_user/meeting_invitation_search_user';

/**
 * The numbers are numeric here, and the request must still carry them as plain decimal digits.
 */
const agus: UserSearchResponse = {
  nama: 'Agus Pratama',
  jabatan: 'Technician',
  departement: 'Maintenance',
  nohp: 6281222333444,
  email: 'agus.pratama@plavik.example',
};
const dewi: UserSearchResponse = {
  nama: 'Dewi Anggraini',
  nohp: 6285700112233,
  email: 'dewi@mitrateknik.example',
};

/**
 * Opens the screen over a "detail" route and returns helpers bound to this one fixture. `closed`
 * is a function because its value is set only when the route is left.
 */
async function open(fixture: MeetingFixture = meetingFixture()) {
  // With the real search replaced by a no-op, submitting the field loads nothing, and the only
  // results are those pushed by `search` below.
  const searchUser = jest.spyOn(fixture.bloc, 'searchUser').mockImplementation(() => undefined);
  let closed: { result: unknown } | undefined;
  const app = await renderScreen(() => <Text>detail</Text>, {
    routes: {
      '/meeting_invitation_search_user_page': () => (
        <MeetingInvitationSearchUser bloc={fixture.bloc} idrapat={101} />
      ),
    },
  });
  act(() => {
    void app.navigator
      .pushNamed('/meeting_invitation_search_user_page')
      .then((result) => (closed = { result }));
  });
  // Waits for the screen to appear first, as the field looked up next does not exist before that.
  await screen.findByText('INVITE USERS');
  const field = screen.getByLabelText('Search by user name');
  // Types and submits the text, then publishes the outcome itself: a list becomes a COMPLETED
  // response, an Error an ERROR response with its message. The push is wrapped in `act` so that
  // React has applied the new rows before the test goes on.
  const search = async (text: string, rows: UserSearchResponse[] | Error) => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing', { nativeEvent: { text } });
    act(() =>
      fixture.bloc.searchResult.next(
        rows instanceof Error
          ? new ResponseList<UserSearchResponse>({ state: Status.ERROR, message: rows.message })
          : new ResponseList({ state: Status.COMPLETED, data: rows }),
      ),
    );
    await app.settle();
  };
  return { fixture, app, searchUser, search, closed: () => closed };
}

/**
 * The lookup is limited to the result list, so a selected person's chip cannot be mistaken for
 * their row. It throws when no list is shown.
 */
const row = (name: string) =>
  within(screen.getByTestId('invitation-search-results')).getByRole('button', { name });
/**
 * Gives the names in the order shown, and an empty list when nobody is selected, because the
 * `queryAll` form does not throw.
 */
const chips = () =>
  screen
    .queryAllByTestId('selected-user-name', { includeHiddenElements: true })
    .map((name) => name.props.children as string);
const pressInvite = () => fireEvent.press(screen.getByRole('button', { name: 'INVITE' }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('MeetingInvitationSearchUser', () => {
  it('sends nothing while nobody is selected', async () => {
    const { app, fixture } = await open();
    // An empty selection leads to a notice with "Okay"; the check for "Yes" afterwards makes sure
    // that the confirmation does not follow once it is dismissed.
    pressInvite();
    expect(await app.dialogText()).toBe('Please select some user');
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await app.settle();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(fixture.api.callsOf('invite')).toEqual([]);
  });

  it('keeps the selection over searches: a listed selected person shows selected and a tap removes them once', async () => {
    const { search } = await open();
    await search('agu', [agus, dewi]);
    fireEvent.press(row('Agus Pratama'));
    fireEvent.press(row('Dewi Anggraini'));
    expect(chips()).toEqual(['Agus Pratama', 'Dewi Anggraini']);
    expect(
      screen.getByText('2 User who will receive a notification via WhatsApp and Email'),
    ).toBeTruthy();

    // Another search that lists Agus again, as a new record.
    await search('pratama', [{ ...agus }]);
    // The new record is a different object with the same number, 6281222333444, so the row can
    // only show as selected through a match by number.
    expect(row('Agus Pratama').props.accessibilityState).toEqual({ selected: true });
    // One tap has to remove Agus although the selection holds the earlier record; a comparison by
    // reference would add a second chip instead.
    fireEvent.press(row('Agus Pratama'));
    expect(chips()).toEqual(['Dewi Anggraini']);
    expect(row('Agus Pratama').props.accessibilityState).toEqual({ selected: false });

    // A failed search empties the list and keeps the chips.
    await search('xyz', new Error('User not found'));
    // The whole list container is absent after an error, while Dewi stays selected without a row
    // on the screen.
    expect(screen.queryByTestId('invitation-search-results')).toBeNull();
    expect(chips()).toEqual(['Dewi Anggraini']);
  });

  it('deleting a chip removes only that person and unmarks their row', async () => {
    const { search } = await open();
    await search('agu', [agus, dewi]);
    fireEvent.press(row('Agus Pratama'));
    fireEvent.press(row('Dewi Anggraini'));
    // Here the removal starts from the chip and not from the row, yet the row must lose its mark
    // as well, while Dewi's keeps it.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Agus Pratama' }));
    expect(chips()).toEqual(['Dewi Anggraini']);
    expect(row('Agus Pratama').props.accessibilityState).toEqual({ selected: false });
    expect(row('Dewi Anggraini').props.accessibilityState).toEqual({ selected: true });
  });

  it('invites the selection in selection order, shows the toast and closes without a result', async () => {
    const fixture = meetingFixture();
    fixture.api.answer(
      'invite',
      answer({ status: 'success', data: '2 invitations sent successfully' }),
    );
    const { app, search, closed } = await open(fixture);
    await search('agu', [agus, dewi]);
    // The taps run against the order of the list, so the request can show which order counts:
    // Dewi's number and address must come first in both fields.
    fireEvent.press(row('Dewi Anggraini'));
    fireEvent.press(row('Agus Pratama'));

    pressInvite();
    expect(await app.dialogText()).toBe('Confirm selected user ?');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle(300);

    expect(fixture.api.callsOf('invite')).toEqual([
      [
        {
          meetingId: 101,
          nohpx: '6285700112233,6281222333444,',
          emailx: 'dewi@mitrateknik.example,agus.pratama@plavik.example,',
        },
      ],
    ]);
    expect(app.toastText()).toBe('Invitation to join meeting has been sent successfully');
    // Success closes the screen with an undefined result, and the route below is visible again
    // with no overlay left over it.
    expect(closed()).toEqual({ result: undefined });
    expect(screen.getByText('detail')).toBeTruthy();
    expect(app.overlayCount()).toBe(0);
  });

  it('a failed invitation keeps the selection, and Retry sends the selection of that moment', async () => {
    const fixture = meetingFixture();
    // The answers are used up in order: a timeout for the first attempt, a success for the retry.
    fixture.api.answer(
      'invite',
      connectTimeout(),
      answer({ status: 'success', data: '1 invitations sent successfully' }),
    );
    const { app, search, closed } = await open(fixture);
    await search('agu', [agus, dewi]);
    fireEvent.press(row('Agus Pratama'));
    pressInvite();
    await app.dialogText();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle(300);

    expect(await app.dialogText()).toBe('Connection timeout with server');
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    // The chip must survive the failure, because the retry builds its request from the selection.
    expect(chips()).toEqual(['Agus Pratama']);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await app.settle(300);
    // Exactly two calls means one failed attempt and one retry, so a single press of Retry does
    // not send twice.
    expect(fixture.api.callsOf('invite')).toHaveLength(2);
    expect(fixture.api.callsOf('invite')[1]).toEqual([
      { meetingId: 101, nohpx: '6281222333444,', emailx: 'agus.pratama@plavik.example,' },
    ]);
    expect(closed()).toEqual({ result: undefined });
  });
});
