/*
 * Runs the real TaskPage and DashboardPageBloc over a scripted repository, and checks both what
 * the screen shows and which repository calls follow. openTasks renders the page, waits for its
 * first load and returns the app with the two mocks that the tests count on. The press helpers tap
 * a button and then wait, because sheets and confirmations act with a delay. Mounting the page
 * already loads the list once, so an expected count of 2 means exactly one reload and a count of 1
 * means none. The tests go from drawing and loading to deletion with its retries, and end with the
 * follow-up form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddFollowUpPageArgs } from '@/src/app/routes';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import {
  answer,
  answering,
  fakeRepository,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
} from '@/src/blocs/__tests__/scripted_repository';
import type { TaskResponse } from '@/src/data/models/dashboard/task_response';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, settle } from '@/test/render_screen';

import { TaskPage } from '../task_page';

quietConsole();

/**
 * Kept as a number because the user and the attendee carry it as one; the minutes fixtures turn it
 * into a string for pic.
 */
const RINA = 6281234567890;
const rina: UserResponse = { status: 'ok', phoneNumber: RINA, name: 'Rina Saputri' };
/**
 * The idtl doubles as the id that a deletion must pass to the repository, and the pic is reused as
 * the displayed name.
 */
const followUp = (idtl: number, pic: string): FollowUpResponse => ({
  idtl,
  isues: `Follow-up ${idtl}`,
  pic,
  picname: pic,
  progpresentage: 30,
  by: 'Agus Pratama',
});
/**
 * Its three follow-ups differ in pic: the user's own number, somebody else's and an empty one.
 * Edit icons on all three cards therefore show that the pic does not decide who may edit. The
 * cards at index 0, 1 and 2 have the ids 403, 404 and 405.
 */
const budget: NotulenResponse = {
  idnotulen: 303,
  topic: 'Spare parts budget',
  isues: 'Budget for pump seals to be revised',
  pic: String(RINA),
  progres: 30,
  status: 'Open',
  tindaklanjut: [followUp(403, String(RINA)), followUp(404, '6281222333444'), followUp(405, '')],
};
/**
 * An empty list of follow-ups still gets a tile, with the count 0.
 */
const permits: NotulenResponse = { idnotulen: 301, topic: 'Permit to work', tindaklanjut: [] };
/**
 * Without the tindaklanjut field the point gets no tile at all, unlike permits with its empty
 * list.
 */
const extinguishers: NotulenResponse = { idnotulen: 302, topic: 'Fire extinguishers' };
const tasks = (...task: NotulenResponse[]) => answer<TaskResponse>({ data: { task } });

type Calls = Parameters<typeof fakeRepository>[1];

/**
 * Builds a new bloc for each call, so no list or deletion state passes from one test to the next.
 * By default the list holds budget alone and a deletion succeeds.
 */
async function openTasks(calls: Calls = {}) {
  const getMyTaskList = calls.getMyTaskList ?? jest.fn().mockResolvedValue(tasks(budget));
  const deleteFollowUp = calls.deleteFollowUp ?? answering({ status: 'success' });
  // The two resolved mocks come after the spread, so the repository uses the very functions that
  // are returned for counting.
  const repository = fakeRepository(rina, { ...calls, getMyTaskList, deleteFollowUp });
  const bloc = new DashboardPageBloc(repository, fakeBlocServices());
  const app = await renderScreen(() => <TaskPage bloc={bloc} />);
  await settle();
  return { app, getMyTaskList, deleteFollowUp };
}

/**
 * Takes the last match in the tree when several buttons share the name. getAllByRole throws when
 * there is none, so the last element is there to press.
 */
const press = async (name: string, ms = 50) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle(ms);
};
/**
 * Searches inside one element only: with the sheet open, "Edit" names a sheet row as well as the
 * icon of each card.
 */
const pressIn = async (testID: string, name: string, ms = 50) => {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name }));
  await settle(ms);
};
/** Opens the first point's follow-ups and the sheet of the n-th card. */
async function sheetOf(card: number) {
  // The cards exist only while the tile is open, so this tap has to come before the search for
  // their Edit icons.
  await press('Follow Up ( 3 )');
  fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[card]!);
  await screen.findByTestId('app-modal');
}
/** A sheet row acts 150 ms after the sheet closes. */
const sheetRow = (name: string) => pressIn('app-modal', name, 200);
/** Yes of a confirmation acts 200 ms after the tap. */
const confirm = () => press('Yes', 300);
/**
 * Calls the handler on the refreshControl prop directly instead of imitating a gesture. The reload
 * it starts is asynchronous, so the caller still has to settle before looking at the list.
 */
const pullToRefresh = () =>
  act(() => screen.getByTestId('task-list').props.refreshControl.props.onRefresh());

describe('TaskPage', () => {
  it('draws each point in order with its number; the tile counts the follow-ups', async () => {
    await openTasks({
      getMyTaskList: jest.fn().mockResolvedValue(tasks(budget, permits, extinguishers)),
    });

    expect(screen.getByText('TASK LIST')).toBeTruthy();
    // One pattern matches all three topics, so the result comes back in drawing order and a
    // swapped pair would fail.
    expect(
      screen
        .getAllByText(/Spare parts budget|Permit to work|Fire extinguishers/)
        .map((t) => t.props.children),
    ).toEqual(['Spare parts budget', 'Permit to work', 'Fire extinguishers']);
    expect(screen.getAllByRole('button', { name: 'Add follow up' })).toHaveLength(3);
    // Three points but two tiles: budget counts 3, permits counts 0 and extinguishers has none.
    const tiles = screen.getAllByRole('button', { name: /^Follow Up \( \d+ \)$/ });
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      'Follow Up ( 3 )',
      'Follow Up ( 0 )',
    ]);
    // Index 2 is extinguishers, so this ties the absent tile to the right point, which the list of
    // labels above cannot do.
    expect(
      within(screen.getByTestId('task-2')).queryByRole('button', { name: /Follow Up/ }),
    ).toBeNull();
    // Collapsed at start; opened, one card each, every one with its edit icon.
    expect(screen.queryAllByTestId('follow-up-card')).toHaveLength(0);
    await press('Follow Up ( 3 )');
    expect(screen.getAllByTestId('follow-up-card')).toHaveLength(3);
    expect(
      within(screen.getByTestId('task-0')).getAllByRole('button', { name: 'Edit' }),
    ).toHaveLength(3);
  });

  it('an answer without points says No data found, and pulling down loads it again', async () => {
    const getMyTaskList = jest.fn().mockResolvedValue(tasks());
    await openTasks({ getMyTaskList });
    expect(screen.getByText('No data found')).toBeTruthy();

    // Changes the answer for later calls only; the first load has already drawn the empty list.
    getMyTaskList.mockResolvedValue(tasks(permits));
    await pullToRefresh();
    await settle();

    expect(getMyTaskList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Permit to work')).toBeTruthy();
  });

  it('a failed load warns with Retry and keeps the progress row; Retry loads again', async () => {
    // Only the first call is rejected, so the load started by Retry finds the list.
    const getMyTaskList = jest
      .fn()
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValue(tasks(budget));
    const { app } = await openTasks({ getMyTaskList });

    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    // Hidden elements are included because the list now lies behind the dialog, where a plain
    // query could miss the text and pass for the wrong reason.
    expect(screen.queryByText('No data found', { includeHiddenElements: true })).toBeNull();
    await press('Retry');

    expect(getMyTaskList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Spare parts budget')).toBeTruthy();
  });

  it('a load that fails while another screen covers the list warns once the list is on top again; Retry loads', async () => {
    // A promise runs its executor at once, so fail is the real reject function before the page is
    // rendered. The empty function only gives the variable a value until then.
    let fail: (error: unknown) => void = () => undefined;
    const getMyTaskList = jest
      .fn()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(tasks(budget));
    const { app } = await openTasks({ getMyTaskList });
    // The void keeps act from receiving the promise of pushNamed, which settles only when the
    // pushed screen closes.
    act(() => void app.navigator.pushNamed('/profile'));
    await settle();

    // Rejects the first load while the profile screen is on top. The dialog listener has whenOnTop
    // set, so the failure is held back and no overlay appears even after 300 ms.
    await act(async () => fail(noConnection()));
    await settle(300);
    expect(app.overlayCount()).toBe(0);

    act(() => app.navigator.pop());
    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    await press('Retry');
    expect(screen.getByText('Spare parts budget')).toBeTruthy();
  });

  it('Delete asks first, then deletes that follow-up, toasts and loads the list again', async () => {
    const { app, getMyTaskList, deleteFollowUp } = await openTasks();
    // Card 1 is the second follow-up, the one with id 404 expected below.
    await sheetOf(1);
    await sheetRow('Delete');

    expect(await app.dialogText()).toBe('Delete this Follow Up ?');
    await confirm();

    expect(deleteFollowUp).toHaveBeenCalledWith(404);
    expect(app.toastText()).toBe('Follow Up has been successfully deleted');
    // No overlay left means that the progress dialog was dismissed too, not just the confirmation.
    expect(app.overlayCount()).toBe(0);
    expect(getMyTaskList).toHaveBeenCalledTimes(2);
  });

  it('a refused deletion warns; Retry asks again for the same follow-up; No reloads nothing', async () => {
    // The second answer stays unused: Retry only asks again, and No ends it before another call is
    // made.
    const deleteFollowUp = jest
      .fn()
      .mockResolvedValueOnce(answer({ status: 'The minutes are closed' }))
      .mockResolvedValueOnce(answer({ status: 'success' }));
    const { app, getMyTaskList } = await openTasks({ deleteFollowUp });
    await sheetOf(0);
    await sheetRow('Delete');
    await confirm();

    expect(await app.dialogText()).toBe('The minutes are closed');
    // A refused deletion changes nothing in the list, so only the load at mounting is counted.
    expect(getMyTaskList).toHaveBeenCalledTimes(1);
    await press('Retry');
    expect(await app.dialogText()).toBe('Delete this Follow Up ?');
    await press('No');
    expect(deleteFollowUp).toHaveBeenCalledTimes(1);
    expect(getMyTaskList).toHaveBeenCalledTimes(1);
  });

  it('a transport failure of a deletion shows its text; Retry and Yes delete the same one', async () => {
    const deleteFollowUp = jest
      .fn()
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValueOnce(answer({ status: 'success' }));
    const { app, getMyTaskList } = await openTasks({ deleteFollowUp });
    await sheetOf(2);
    await sheetRow('Delete');
    await confirm();
    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);

    await press('Retry');
    await confirm();

    // Each entry is the argument list of one call. The id 405 appears twice because the hook keeps
    // the pending id after a failure and hands it to the next confirmation.
    expect(deleteFollowUp.mock.calls).toEqual([[405], [405]]);
    // One load at mounting and one after the second, successful deletion; the failed attempt adds
    // none.
    expect(getMyTaskList).toHaveBeenCalledTimes(2);
  });

  // The second column is the follow-up the form should receive: none when adding, and budget's
  // second one when editing, which matches the card at index 1 that openForm taps.
  describe.each([
    ['Add follow up', undefined],
    ['Edit', budget.tindaklanjut![1]],
  ])('%s opens the follow-up form', (action, editing) => {
    async function openForm() {
      const opened = await openTasks();
      if (action === 'Edit') {
        await sheetOf(1);
        await sheetRow('Edit');
      } else {
        await press('Add follow up');
      }
      return opened;
    }

    it('with the point, the user as the one attendee and the follow-up to edit', async () => {
      const { app } = await openForm();

      expect(app.routes.map((r) => r.name)).toEqual(['/add_follow_up']);
      const argument = app.routes[0]!.argument;
      expect(argument).toBeInstanceOf(AddFollowUpPageArgs);
      // Spreading gives a plain object to compare, the class having been checked just above.
      // toEqual ignores undefined properties, so the adding case passes whether followUp is
      // undefined or absent.
      expect({ ...(argument as object) }).toEqual({
        notulen: budget,
        attendees: [{ nama: 'Rina Saputri', nohp: RINA }],
        followUp: editing,
      });
    });

    // Only "ok" in any case causes a reload. Closing without a result, or with another word,
    // leaves the count at the single load from mounting.
    it.each([
      ['ok', 2],
      ['OK', 2],
      [undefined, 1],
      ['failed', 1],
    ])('a form closed with %p loads the list %i time(s)', async (result, loads) => {
      const { app, getMyTaskList } = await openForm();
      // The popped value settles the pushNamed promise that the hook awaits; the async act lets
      // the code after that await run.
      await act(async () => app.navigator.pop(result));
      await settle();
      expect(getMyTaskList).toHaveBeenCalledTimes(loads);
    });
  });
});
