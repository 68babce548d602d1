/*
 * Renders the presence tab on a real ActivityPageBloc over a scripted repository, then checks what
 * is drawn and which requests went out. `openTab` does the set-up for every test; the fixtures
 * answer by phone number unless a test passes its own `getTeams` or `getMyActivities` to script
 * failures, changed teams or late answers. Gestures that start a load are followed by `settle` or
 * a wait for the dialog before anything is asserted. Routes, dialogs and overlays are read from
 * the returned `app`, requests from the mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import {
  answer,
  fakeRepository,
  failing,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
} from '@/src/blocs/__tests__/scripted_repository';
import type { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { useBuildContext } from '@/src/utils/context';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, settle } from '@/test/render_screen';

import { PresencePage } from '../presence_page';

quietConsole();

/**
 * The numbers tie the fixtures together: they are the keys of `lists`, the members' `phoneNumber1`
 * and the signed-in user's `phoneNumber`. A number missing from `lists` would make the default
 * mock answer with undefined data.
 */
const BUDI = 6281111111111;
const RINA = 6281234567890;
const AGUS = 6281222333444;
const budi: UserResponse = { status: 'ok', phoneNumber: BUDI, name: 'Budi Santoso' };
/**
 * Carries the signed-in user's number and the link 'My Self'; its cell is expected to read 'You'
 * rather than the name.
 */
const self: ActivityTeamResponse = { phoneNumber1: BUDI, nama: 'Budi Santoso', link: 'My Self' };
const rina: ActivityTeamResponse = { phoneNumber1: RINA, nama: 'Rina Saputri', link: 'downline' };
const agus: ActivityTeamResponse = { phoneNumber1: AGUS, nama: 'Agus Pratama', link: 'downline' };

/**
 * `more` is spread last, so it overrides the defaults: entry 3 replaces the empty `instruksi` with
 * 'Order filters'. The lists below hold the later time first, so a test that expects ascending
 * times fails if the page stops sorting.
 */
const entry = (id: number, time: string, desc: string, more: MyActivityResponse = {}) => ({
  id,
  time,
  desc,
  editable: true,
  instruksi: '',
  ...more,
});
/** Each member's card and entries of the day, as the service would answer. */
const lists: Record<number, ActivityWrapperResponse> = {
  [BUDI]: {
    personal: {
      Name: 'budi santoso',
      phoneNumber: BUDI,
      FitToWork: 'fit',
      Absen: 'hadir',
      location: 'https://maps.example/?q=-6.2,106.8',
    },
    activity: [entry(1, '13:00', 'Budget review'), entry(2, '08:15', 'Morning briefing')],
  },
  [RINA]: { personal: { Name: 'rina saputri', phoneNumber: RINA }, activity: [] },
  [AGUS]: {
    personal: { Name: 'agus pratama', phoneNumber: AGUS, jenis_kelamin: 'L' },
    activity: [
      entry(3, '11:20', 'Spare parts', { instruksi: 'Order filters' }),
      entry(4, '07:45', 'Load test'),
    ],
  },
};

/**
 * Has to equal the route name the page pushes, since `openTab` registers FakeForm under this key.
 */
const FORM = '/edit_activity_instruction_page';

/** The form, standing in: closes with the result its button names. */
function FakeForm() {
  // Pops the text as the route's result, the same way the real form returns the service's text, so
  // the page's reaction can be tested without sending anything.
  const context = useBuildContext();
  return (
    <>
      {['Update SUCCESS', 'failed'].map((result) => (
        <Pressable key={result} onPress={() => context.navigator.pop(result)}>
          <Text>{`close with ${result}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * A test that scripts `getTeams` passes undefined for the first two arguments: `team` is read only
 * by the default `getTeams`, and undefined selects the default `getMyActivities`.
 */
async function openTab(
  team: (ActivityTeamResponse | null)[] | undefined,
  getMyActivities = jest.fn(async (request: ActivityListRequest) =>
    answer({ data: lists[request.phoneNumber as number] }),
  ),
  getTeams = jest.fn(async (_request: ActivityListRequest) => answer({ data: { team } })),
) {
  // Built outside the render callback, so repeated renders share one bloc and its streams.
  const bloc = new ActivityPageBloc(
    fakeRepository(budi, { getTeams, getMyActivities }),
    fakeBlocServices(),
  );
  const app = await renderScreen(() => <PresencePage bloc={bloc} />, {
    routes: { [FORM]: () => <FakeForm /> },
  });
  await settle();
  // A function, not a value, because the calls grow during a test: [BUDI] after opening becomes
  // [BUDI, AGUS] after a tap on Agus.
  const asked = () => getMyActivities.mock.calls.map(([r]) => r.phoneNumber);
  return { app, getMyActivities, getTeams, asked };
}

/**
 * Finds a strip cell by its accessibility label and throws when there is none, so tests for
 * absence use `queryByRole` instead.
 */
const member = (name: string) => screen.getByRole('button', { name });
/** The pull-to-refresh gesture. */
const pull = () =>
  act(() => screen.getByTestId('presence-list').props.refreshControl.props.onRefresh());
/**
 * Looks inside the card only, because the strip shows the same names. The pattern is
 * case-sensitive while the service's names are in lower case, so it also needs the card to
 * capitalise them.
 */
const cardName = () =>
  within(screen.getByTestId('profile-section')).getByText(/Pratama|Saputri|Santoso/);
/**
 * Takes the first text of each row, which is the time because the row draws its time band first.
 * Without rows it gives an empty array instead of throwing.
 */
const entries = () =>
  screen
    .queryAllByTestId('activity-entry')
    .map((row) => within(row).getAllByText(/./)[0]!.props.children);

describe('PresencePage', () => {
  it('selects the first member and shows that member’s entries of today in time order', async () => {
    const { app, asked, getMyActivities } = await openTab([self, rina, agus]);

    expect(member('You').props.accessibilityState).toEqual({ selected: true });
    expect(member('Rina Saputri').props.accessibilityState).toEqual({ selected: false });
    expect(asked()).toEqual([BUDI]);
    const tgl = getMyActivities.mock.calls[0]![0].tgl!;
    // The request carries the start of the local day, not the moment of opening.
    expect([tgl.getHours(), tgl.getMinutes(), tgl.toDateString()]).toEqual([
      0,
      0,
      new Date().toDateString(),
    ]);
    expect(cardName().props.children).toBe('Budi Santoso');
    expect(entries()).toEqual(['08:15', '13:00']);
    // Both of Budi's entries are editable and he is looking at his own list, hence two buttons.
    expect(screen.getAllByRole('button', { name: 'Edit Activity' })).toHaveLength(2);
    expect(screen.getByTestId('card-fit').props.children).toBe('FIT');

    fireEvent.press(screen.getByRole('button', { name: 'View Location' }));
    await settle();
    expect(app.routes).toEqual([
      { name: '/web_page', argument: 'https://maps.example/?q=-6.2,106.8' },
    ]);
  });

  it('a tap on another member rings that member and loads that member’s entries', async () => {
    const { asked } = await openTab([self, rina, agus]);

    fireEvent.press(member('Agus Pratama'));
    await settle();

    expect(member('Agus Pratama').props.accessibilityState).toEqual({ selected: true });
    // Exactly one further request, for the tapped member; the first member's list is not asked for
    // again.
    expect(asked()).toEqual([BUDI, AGUS]);
    expect(entries()).toEqual(['07:45', '11:20']);
    // Entry 4 has no instruction and entry 3 has one, so each button appears once; `getByRole`
    // would throw on two matches.
    expect(screen.getByRole('button', { name: 'Add Instruction' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Instruction' })).toBeTruthy();
    expect(screen.getByText('Order filters')).toBeTruthy();
    // The entries are marked editable, yet a superior is offered only the instruction buttons on a
    // member's list.
    expect(screen.queryByRole('button', { name: 'Edit Activity' })).toBeNull();
    expect(screen.getByTestId('card-photo-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Location' })).toBeNull();
  });

  it('with an empty team draws no strip, shows the worker’s own list without buttons', async () => {
    const { app, asked } = await openTab([]);

    expect(screen.queryByTestId('team-strip')).toBeNull();
    // The page logic fills in the signed-in worker's number.
    expect(asked()).toEqual([BUDI]);
    // Same entries as in the first test, so the missing edit buttons below come from the empty
    // team, not from the data.
    expect(entries()).toEqual(['08:15', '13:00']);
    expect(screen.queryByRole('button', { name: 'Edit Activity' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View More Activities' }));
    // The member page needs a selected member; with none the press ends in this dialog and no
    // route is pushed.
    expect(await app.dialogText()).toBe('Failed to get personal data');
    expect(app.routes).toEqual([]);
  });

  it('a refresh whose team no longer holds the selected member keeps it and reloads it', async () => {
    const getTeams = jest
      .fn()
      .mockResolvedValueOnce(answer({ data: { team: [self, rina, agus] } }))
      .mockResolvedValue(answer({ data: { team: [self, rina] } }));
    const { asked } = await openTab(undefined, undefined, getTeams);
    fireEvent.press(member('Agus Pratama'));
    await settle();

    pull();
    await settle();

    expect(getTeams).toHaveBeenCalledTimes(2);
    // The third request is again for Agus: losing him from the team does not move the selection
    // back to the first member.
    expect(asked()).toEqual([BUDI, AGUS, AGUS]);
    expect(screen.queryByRole('button', { name: 'Agus Pratama' })).toBeNull();
    // He is gone from the strip but still on the card, which is drawn from the reloaded answer.
    expect(cardName().props.children).toBe('Agus Pratama');
  });

  it('"View more" opens the member activity page for the selected member', async () => {
    const { app } = await openTab([self, rina, agus]);
    fireEvent.press(member('Rina Saputri'));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'View More Activities' }));
    await settle();

    expect(app.routes.map((r) => r.name)).toEqual(['/activity_page']);
    expect(app.routes[0]!.argument).toMatchObject({ member: rina });
    expect(app.routes[0]!.argument).not.toHaveProperty('selectedDate');
  });

  it.each([
    ['"SUCCESS" in any capitals reloads', 'close with Update SUCCESS', 2],
    ['another result changes nothing', 'close with failed', 1],
  ])('the form closing with %s', async (_case, close, loads) => {
    // Of the cases' load counts, one is the tap on Agus; the second can come only from the form's
    // result.
    const { app, getMyActivities } = await openTab([self, rina, agus]);
    fireEvent.press(member('Agus Pratama'));
    await settle();

    // Agus's only entry without an instruction is number 4, which is why the form must receive
    // that id and text.
    fireEvent.press(screen.getByRole('button', { name: 'Add Instruction' }));
    await screen.findByText(close);
    expect(app.routes[0]!.argument).toMatchObject({
      isActivity: false,
      id: 4,
      activityDescription: 'Load test',
    });
    fireEvent.press(screen.getByText(close));
    await settle();

    // Budi's load on opening is filtered out, so only Agus's requests are counted.
    const agusLoads = getMyActivities.mock.calls.filter(([r]) => r.phoneNumber === AGUS);
    expect(agusLoads).toHaveLength(loads);
  });

  it('a failed team load offers Retry and keeps what is shown', async () => {
    // Three answers in order: opening succeeds, the pull fails, Retry succeeds. Hence three calls
    // in the end.
    const getTeams = jest
      .fn()
      .mockResolvedValueOnce(answer({ data: { team: [self, rina] } }))
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValue(answer({ data: { team: [self, rina] } }));
    const { app } = await openTab(undefined, undefined, getTeams);

    pull();
    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();

    expect(getTeams).toHaveBeenCalledTimes(3);
    expect(member('You').props.accessibilityState).toEqual({ selected: true });
  });

  it('a failed activity load shows one warning and draws neither card nor entries', async () => {
    const { app } = await openTab([self], failing(noConnection()));

    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    // Exactly one overlay remains, so neither a second warning nor a progress dialog is stacked
    // with it.
    expect(app.overlayCount()).toBe(1);
    expect(screen.queryByTestId('profile-section')).toBeNull();
    expect(entries()).toEqual([]);
  });

  it('shows only the answer for the member chosen last', async () => {
    // Keeps the resolvers of Rina's requests, so the test decides when her answer arrives.
    const late: ((value: ResponseObject<ActivityWrapperResponse>) => void)[] = [];
    const getMyActivities = jest.fn(async (request: ActivityListRequest) => {
      if (request.phoneNumber !== RINA)
        return answer({ data: lists[request.phoneNumber as number] });
      return new Promise<ResponseObject<ActivityWrapperResponse>>((resolve) => late.push(resolve));
    });
    await openTab([self, rina, agus], getMyActivities);

    fireEvent.press(member('Rina Saputri'));
    // No `settle` between the two taps: Rina's request is still open when Agus is chosen.
    fireEvent.press(member('Agus Pratama'));
    await settle();
    // Her answer arrives after Agus's list is complete and must be dropped, or it would replace
    // his card and entries.
    await act(async () => late[0]!(answer({ data: lists[RINA] })));
    await settle();

    expect(cardName().props.children).toBe('Agus Pratama');
    expect(entries()).toEqual(['07:45', '11:20']);
  });
});

describe('PresencePage after midnight', () => {
  beforeEach(() => {
    // Months count from 0, so 4 is May. The clock is set before the tab opens, thirty seconds
    // before midnight.
    jest.useFakeTimers({ now: new Date(2021, 4, 10, 23, 59, 30) });
  });
  afterEach(() => {
    // Gives the real clock back so that the fixed date does not reach other tests.
    jest.useRealTimers();
  });

  it('asks for the new day and shows it in the date cell once the tab reloads', async () => {
    const { getMyActivities } = await openTab([self, rina]);
    expect(screen.getByTestId('card-day').props.children).toBe('10 MAY 2021');

    // Moves the clock without firing timers, so the pull is what makes the page take the new day.
    jest.setSystemTime(new Date(2021, 4, 11, 0, 0, 30));
    pull();
    await settle();

    // Both days are cut to midnight: opening at 23:59:30 asks for 10 May at 00:00, the pull at
    // 00:00:30 for 11 May at 00:00.
    expect(getMyActivities.mock.calls.map(([r]) => r.tgl)).toEqual([
      new Date(2021, 4, 10),
      new Date(2021, 4, 11),
    ]);
    expect(screen.getByTestId('card-day').props.children).toBe('11 MAY 2021');
  });
});
