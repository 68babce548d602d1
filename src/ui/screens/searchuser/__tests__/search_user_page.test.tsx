import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';

import type { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import { ResponseList } from '@/src/data/models/response_list';
import { Status } from '@/src/data/models/status';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { useBuildContext } from '@/src/utils/context';
import { renderScreen, settle } from '@/test/render_screen';

import { SearchUserPage } from '../search_user_page';

const budi: UserSearchResponse = {
  nama: 'Budi Santoso',
  jabatan: 'Engineer',
  departement: 'Operations',
  nohp: 6281298765432,
};
/**
 * Has a phone number and nothing else, to exercise the dashes that replace missing texts.
 */
const anonymous: UserSearchResponse = { nohp: 6280000000001 };

function scriptedBloc() {
  // A plain Subject does not replay, so an item published before the page subscribes would be
  // lost. The tests publish after open() has resolved.
  const searchResult = new Subject<ResponseList<UserSearchResponse>>();
  const searchUser = jest.fn();
  const bloc = { searchResult, searchUser } as unknown as ProfilePageBloc;
  // Wrapped in act so that the state changes an item causes are rendered before the next
  // expectation.
  const publish = (item: ConstructorParameters<typeof ResponseList<UserSearchResponse>>[0]) =>
    act(() => searchResult.next(new ResponseList(item)));
  return { bloc, searchUser, publish };
}

/** The profile's part: opens the search and shows what it returned. */
function Opener() {
  // The promise of pushNamed settles when the search screen closes. It carries the chosen user, or
  // nothing after the back arrow, and the two outcomes give different texts.
  const context = useBuildContext();
  const [result, setResult] = useState('nothing yet');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void context.navigator
          .pushNamed<'/search_user_page', UserSearchResponse>('/search_user_page')
          .then((user) => setResult(user ? `chose ${user.nama}` : 'no result'))
      }
    >
      <Text>{result}</Text>
    </Pressable>
  );
}

async function open() {
  const scripted = scriptedBloc();
  const app = await renderScreen(() => <Opener />, {
    routes: {
      '/search_user_page': () => <SearchUserPage bloc={scripted.bloc} isMultiSelect={false} />,
    },
  });
  fireEvent.press(screen.getByText('nothing yet'));
  await screen.findByText('USER LIST');
  const field = screen.getByLabelText('Search by user name');
  const type = (text: string) => fireEvent.changeText(field, text);
  // The event carries an empty text on purpose. Searches are still expected with the typed text,
  // which proves that the page submits its own state and not the event's.
  const submit = () => fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  return { ...scripted, app, type, submit };
}

describe('SearchUserPage', () => {
  it('asks for "Please search user" until the first item, and refuses two characters with the dialog', async () => {
    const { app, type, submit, searchUser } = await open();
    expect(screen.getByText('Please search user')).toBeTruthy();
    type('bu');
    submit();
    expect(await app.dialogText()).toBe('Minimum 3 character');
    expect(searchUser).not.toHaveBeenCalled();
  });

  it('sends three characters as typed, lists the rows and returns the tapped one to the opener', async () => {
    const { type, submit, searchUser, publish } = await open();
    // The trailing space counts: "bu " reaches the minimum of three characters, and it must be
    // sent untrimmed.
    type('bu ');
    submit();
    expect(searchUser).toHaveBeenCalledWith('bu ');
    // LOADING is already a first item, so the prompt disappears before there are rows.
    publish({ state: Status.LOADING });
    expect(screen.queryByText('Please search user')).toBeNull();
    publish({ state: Status.COMPLETED, data: [budi, anonymous] });
    expect(screen.getByText('Engineer at Operations')).toBeTruthy();
    // A row without name, position and department.
    expect(screen.getByText('- at -')).toBeTruthy();
    // A later answer while rows are listed changes nothing.
    publish({ state: Status.COMPLETED, data: [anonymous] });
    // Budi was absent from the second answer, so his row still showing means the first list was
    // kept.
    expect(screen.getByText('Budi Santoso')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Budi Santoso' }));
    expect(await screen.findByText('chose Budi Santoso')).toBeTruthy();
  });

  it('gives the opener nothing when left by its back arrow', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('no result')).toBeTruthy();
  });

  it('empties the rows on an ERROR, shows its texts, and its Retry searches again with a shorter text', async () => {
    const { app, type, submit, searchUser, publish } = await open();
    type('budi');
    submit();
    publish({ state: Status.COMPLETED, data: [budi] });
    // The two texts go to different places: the status stands on the page and the message in the
    // dialog.
    publish({ state: Status.ERROR, status: 'Data not found', message: 'No one is called budi' });
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(screen.getByText('Data not found')).toBeTruthy();
    expect(await app.dialogText()).toBe('No one is called budi');

    // One character would be refused on submit, as the first test shows for two. Retry skips that
    // minimum and takes the text as it is now, not the one that failed.
    type('b');
    fireEvent.press(screen.getByText('Retry'));
    await settle(300);
    // Comparing the full call list also rules out an extra search.
    expect(searchUser.mock.calls).toEqual([['budi'], ['b']]);
  });

  it('shows "No data found" and an empty warning for an ERROR without texts', async () => {
    const { app, publish } = await open();
    // With both texts missing, the page falls back to its own wording while the dialog stays
    // empty.
    publish({ state: Status.ERROR });
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(await app.dialogText()).toBe('');
  });

  it('pulling the list after clearing the field searches with the empty text', async () => {
    const { type, submit, searchUser, publish } = await open();
    type('budi');
    submit();
    publish({ state: Status.COMPLETED, data: [budi] });
    type('');
    const list = screen.getByTestId('search-user-results');
    // The handler is called directly in place of a pull gesture.
    await act(async () => list.props.onRefresh());
    expect(searchUser.mock.calls).toEqual([['budi'], ['']]);
    // No answer was published after the pull, so the rows must vanish when the search starts, not
    // when it ends.
    expect(screen.queryByText('Budi Santoso')).toBeNull();
  });
});
