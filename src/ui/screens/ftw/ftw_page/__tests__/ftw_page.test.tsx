/*
 * Runs the FTW page with real page logic over a fake repository and checks which days are
 * requested and what the screen then shows. `openTab` builds the page and returns `asked`, the
 * list of requested dates, on which most reload checks rest; `choose` works the date popup on top
 * of that. The clock is fixed at 20 May 2021, so "today" is always the first date in that list. By
 * default an answer carries its own date as the screening's result, which lets a test see on the
 * screen which load won.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import {
  answer,
  fakeRepository,
  failing,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
  type StoredUser,
} from '@/src/blocs/__tests__/scripted_repository';
import type { FtwRequest } from '@/src/data/models/ftw/ftw_request';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { useBuildContext } from '@/src/utils/context';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { FakeDownloads } from '@/test/fakes/downloads';
import { renderScreen, settle, type ScreenHarness } from '@/test/render_screen';

import { FtwPage } from '../ftw_page';

quietConsole();

const RINA = 6281234567890;
const rina: UserResponse = { status: 'ok', phoneNumber: RINA, name: 'Rina Saputri' };
/**
 * The page shows just the last part, "rapid-19001-1.pdf", while the download must receive the
 * whole address.
 */
const REPORT = 'http://127.0.0.1:8080/services/plavik/files/rapid-19001-1.pdf';

/** The service's day: its date text marks the screening so a test can tell days apart. */
const dayAnswer = (date: string, mark = date): FtwResponse => ({
  personal: { Age: 29, phoneNumber: RINA, Fungsi: 'Operations', Perusahaan: 'PT Plavik Energi' },
  rapidtest: { tglrapid: new Date(2021, 4, 1), hasilrapid: 'Non Reaktif', filerapid: REPORT },
  dailyscreening: [{ tgl: new Date(`${date}T07:12:00`), suhu: 36.5, hasilrapid: mark }],
});

const UPLOAD = '/upload_rapid';

/** The upload form, standing in: closes with the result its button names. */
function FakeUploadForm() {
  // Pops with true or with undefined, the latter being what plain back navigation gives. The
  // button texts are "close with true" and "close with undefined", and the tests press them by
  // that text.
  const context = useBuildContext();
  return (
    <>
      {[true, undefined].map((result) => (
        <Pressable key={String(result)} onPress={() => context.navigator.pop(result)}>
          <Text>{`close with ${String(result)}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

type DailyCall = jest.Mock<Promise<ResponseObject<FtwResponse>>, [FtwRequest]>;

/**
 * Every part can be replaced. "No stored user" has to be passed as null, because undefined would
 * bring in the default user; the null is turned into undefined only when the repository is built.
 */
async function openTab({
  stored = rina as StoredUser | null,
  getDailyCheckUp = jest.fn(async (request: FtwRequest) =>
    answer({ data: dayAnswer(request.date!), status: 'success' }),
  ) as DailyCall,
  downloads = new FakeDownloads(),
} = {}) {
  const repository = fakeRepository(stored ?? undefined, { getDailyCheckUp });
  const bloc = new FtwPageBloc(repository, fakeBlocServices());
  const app = await renderScreen(() => <FtwPage bloc={bloc} />, {
    downloads,
    routes: { [UPLOAD]: () => <FakeUploadForm /> },
  });
  await settle();
  // A function and not a list, so each call reads the requests made up to that moment.
  const asked = () => getDailyCheckUp.mock.calls.map(([request]) => request.date);
  return { app, bloc, asked, downloads };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives undefined when the line is not on the screen, where a `getBy` query would throw.
 */
const showing = () => screen.queryByTestId('ftw-showing-date')?.props.children;
/**
 * Rows count from zero and days from one: row 16 scrolls to 16 row heights and selects the 17th.
 */
const turnDay = (row: number) =>
  fireEvent.scroll(screen.getByTestId('date-wheel-day-scroll'), {
    nativeEvent: { contentOffset: { y: row * WHEEL_ROW_HEIGHT } },
  });
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

/** Opens the date popup, turns the day wheel to `row` (if given) and presses a button. */
async function choose(app: ScreenHarness, button: 'Okay' | 'Reset', row?: number) {
  press('Select date');
  // The popup must be there before the wheel can be turned or one of its buttons pressed.
  await screen.findByTestId('date-popup');
  // Compared with undefined because row 0, the first of the month, is a valid choice.
  if (row !== undefined) turnDay(row);
  press(button);
  await app.settle();
}

// Stops the clock at 10:00 on 20 May 2021, before the page is built, since its first load asks for
// the current day.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2021, 4, 20, 10, 0) });
});
// Keeps the fake clock from leaking out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('FtwPage', () => {
  it('loads today and shows the stored user, the day’s facts and the rapid test under its tile', async () => {
    const { asked } = await openTab();

    // Exactly one load at the start, for today, with the date in year-month-day form.
    expect(asked()).toEqual(['2021-05-20']);
    const section = within(screen.getByTestId('ftw-profile-section'));
    expect(section.getByTestId('ftw-user-name').props.children).toBe('Rina Saputri');
    [
      'AGE',
      '29',
      'PHONE NUMBER',
      String(RINA),
      'DEPARTMENT',
      'Operations',
      'PT Plavik Energi',
    ].forEach((text) => expect(section.getByText(text)).toBeTruthy());
    expect(showing()).toBe('Showing data for 20 May 2021');
    // The rapid test starts folded; pressing its tile opens the container and changes the button's
    // name from "View" to "Hide".
    expect(screen.queryByTestId('rapid-test-container')).toBeNull();

    press('View My Rapid Test Result');
    const rapid = within(screen.getByTestId('rapid-test-container'));
    expect(rapid.getByText('Non Reaktif')).toBeTruthy();
    expect(rapid.getByText('01 May 2021')).toBeTruthy();
    expect(rapid.getByText('rapid-19001-1.pdf')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide My Rapid Test Result' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload New Rapid Test Result' })).toBeTruthy();
  });

  it.each<[string, FtwResponse['rapidtest'], string[], string[]]>([
    ['no rapid test', undefined, [], ['Rapid Test Result']],
    [
      'a rapid test without a date',
      { hasilrapid: 'Reaktif', filerapid: REPORT },
      ['Reaktif', 'rapid-19001-1.pdf'],
      ['Date'],
    ],
    [
      'a rapid test without a file',
      { hasilrapid: 'Reaktif', tglrapid: new Date(2021, 4, 2) },
      ['Reaktif', '02 May 2021'],
      [],
    ],
  ])('shows %s so', async (_case, rapidtest, shown, absent) => {
    // Replaces the rapid test of the usual answer. The spread followed by `rapidtest` also works
    // for undefined, which then overwrites the default instead of leaving it.
    const getDailyCheckUp: DailyCall = jest.fn(async (_request: FtwRequest) =>
      answer({ data: { ...dayAnswer('2021-05-20'), rapidtest } }),
    );
    const { app, downloads } = await openTab({ getDailyCheckUp });

    // Without a rapid test there is no tile to press, yet the upload button checked below must
    // still be offered.
    if (rapidtest) press('View My Rapid Test Result');
    else expect(screen.queryByTestId('rapid-test-tile')).toBeNull();
    const section = within(screen.getByTestId('ftw-profile-section'));
    shown.forEach((text) => expect(section.getByText(text)).toBeTruthy());
    absent.forEach((text) => expect(section.queryByText(text)).toBeNull());
    expect(screen.getByRole('button', { name: 'Upload New Rapid Test Result' })).toBeTruthy();
    expect(showing()).toBe('Showing data for 20 May 2021');

    // A missing file shows "-" for its name, and pressing Download must then neither open a dialog
    // nor queue anything.
    if (rapidtest && !rapidtest.filerapid) {
      const rapid = within(screen.getByTestId('rapid-test-container'));
      expect(rapid.getByText('-')).toBeTruthy();
      press('Download');
      await app.settle();
      expect(app.overlayCount()).toBe(0);
      expect(downloads.enqueued).toEqual([]);
    }
  });

  // Both cases confirm the dialog; only the storage permission differs, and a refusal must end in
  // the explaining toast with nothing queued.
  it.each<['granted' | 'denied', string, number]>([
    ['granted', 'Downloading', 1],
    [
      'denied',
      'You cannot download the File because we need permission to write files to the phone storage',
      0,
    ],
  ])('downloads the report after Yes (storage %s)', async (permission, toast, enqueued) => {
    const downloads = new FakeDownloads();
    downloads.permission = permission;
    const { app } = await openTab({ downloads });
    press('View My Rapid Test Result');
    press('Download');

    expect(await app.dialogText()).toBe('Download rapid-19001-1.pdf ?');
    press('Yes');
    // The permission is requested some time after Yes, so the fake clock has to move before the
    // request can be counted.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(downloads.permissionRequests).toBe(1);
    await app.settle();

    expect(app.toastText()).toBe(toast);
    // With permission the full report address is queued exactly once; without it the list stays
    // empty.
    expect(downloads.enqueued.map((request) => request.url)).toEqual(enqueued ? [REPORT] : []);
  });

  it('Okay on the unturned date popup reloads the day shown; Reset always goes back to today', async () => {
    const { app, asked } = await openTab();

    // The unturned popup still stands on the day shown, so Okay asks for 20 May a second time
    // instead of skipping the load.
    await choose(app, 'Okay');
    expect(asked()).toEqual(['2021-05-20', '2021-05-20']);

    await choose(app, 'Okay', 16);
    expect(asked().at(-1)).toBe('2021-05-17');
    expect(showing()).toBe('Showing data for 17 May 2021');
    // The default answer repeats the requested date as the screening's result, so this text proves
    // that the records changed and not just the heading.
    expect(screen.getByText('2021-05-17')).toBeTruthy();

    // The wheel is turned to 3 May first, to show that Reset ignores it and takes today.
    await choose(app, 'Reset', 2);
    expect(asked().at(-1)).toBe('2021-05-20');
    expect(showing()).toBe('Showing data for 20 May 2021');
  });

  it('a tap outside the date popup changes nothing', async () => {
    const { app, asked } = await openTab();
    press('Select date');
    await screen.findByTestId('date-popup');
    // The wheel moves to 4 May, but leaving through the barrier must drop that choice without a
    // new request.
    turnDay(3);
    fireEvent.press(screen.getByTestId('app-modal-barrier', { includeHiddenElements: true }));
    await app.settle();

    expect(asked()).toEqual(['2021-05-20']);
    expect(showing()).toBe('Showing data for 20 May 2021');
  });

  it('hides the section while a new day loads and shows it again with that day', async () => {
    let answerDay: (() => void) | undefined;
    // Today is answered at once so that the page can open; any other day waits until the test
    // calls `answerDay`.
    const getDailyCheckUp = jest.fn(async (request: FtwRequest) => {
      if (request.date !== '2021-05-20') {
        await new Promise<void>((resolve) => (answerDay = resolve));
      }
      return answer({ data: dayAnswer(request.date!) });
    }) as DailyCall;
    const { app } = await openTab({ getDailyCheckUp });

    // Row 13 is 14 May, whose answer is still held back, so the page is caught in its loading
    // state.
    await choose(app, 'Okay', 13);
    expect(screen.queryByTestId('ftw-profile-section')).toBeNull();
    expect(screen.getByTestId('ftw-progress')).toBeTruthy();

    await act(async () => answerDay?.());
    expect(showing()).toBe('Showing data for 14 May 2021');
  });

  it('shows the newest load when an older one answers last', async () => {
    // Each load of the chosen day answers when the test says, marked with its number.
    const pending: (() => void)[] = [];
    const getDailyCheckUp = jest.fn(async (request: FtwRequest) => {
      const date = request.date!;
      if (date === '2021-05-20') return answer({ data: dayAnswer(date) });
      // The number is taken before this load joins the list: the first waiting load is "load 1"
      // and the second "load 2".
      const mark = `load ${pending.length + 1}`;
      await new Promise<void>((resolve) => pending.push(resolve));
      return answer({ data: dayAnswer(date, mark) });
    }) as DailyCall;
    const { app, asked } = await openTab({ getDailyCheckUp });

    await choose(app, 'Okay', 9);
    // Pulls to refresh while the load from the popup is still waiting, which leaves two open
    // requests for 10 May.
    await act(async () => screen.getByTestId('ftw-page').props.refreshControl.props.onRefresh());
    expect(asked()).toEqual(['2021-05-20', '2021-05-10', '2021-05-10']);
    // Answers the second load before the first. Both are for the same date, so comparing dates
    // could not tell which is newer, and the late "load 1" must not replace "load 2".
    await act(async () => pending[1]?.());
    await act(async () => pending[0]?.());
    await app.settle();

    expect(screen.getByText('load 2')).toBeTruthy();
    expect(screen.queryByText('load 1')).toBeNull();
    expect(showing()).toBe('Showing data for 10 May 2021');
  });

  it('reloads the selected day, not today, for pushed dashboard values', async () => {
    const { app, bloc, asked } = await openTab();
    // Another day than today has to be selected first, or a reload of today would look the same as
    // a reload of the selected day.
    await choose(app, 'Okay', 11);

    act(() => bloc.updateDashboard(new ResponseObject({ state: Status.COMPLETED, data: {} })));
    await app.settle();

    expect(asked()).toEqual(['2021-05-20', '2021-05-12', '2021-05-12']);
  });

  // Only the result true leads to a third request, and it must be for 15 May, the selected day,
  // not for today.
  it.each<[string, boolean | undefined, string[]]>([
    ['true (uploaded) reloads the selected day', true, ['2021-05-20', '2021-05-15', '2021-05-15']],
    ['nothing (back) does not reload', undefined, ['2021-05-20', '2021-05-15']],
  ])('the upload form closing with %s', async (_case, result, expected) => {
    const { app, asked } = await openTab();
    await choose(app, 'Okay', 14);

    press('Upload New Rapid Test Result');
    await app.settle();
    // Checks that the upload form was really opened before it is closed with the result under
    // test.
    expect(app.routes.map((route) => route.name)).toEqual([UPLOAD]);
    fireEvent.press(screen.getByText(`close with ${String(result)}`));
    await app.settle();

    expect(asked()).toEqual(expected);
  });

  it('a transport failure shows its text over empty values and both "not found" texts', async () => {
    const { app } = await openTab({ getDailyCheckUp: failing(noConnection()) as DailyCall });

    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    // A single dialog must be open, so one press of Okay uncovers the page.
    expect(app.overlayCount()).toBe(1);
    press('Okay');
    await app.settle();
    const section = within(screen.getByTestId('ftw-profile-section'));
    // The section stays on the screen after a failure, with dashes for its empty values, so the
    // upload button remains within reach.
    expect(section.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByTestId('rapid-test-tile')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload New Rapid Test Result' })).toBeTruthy();
    expect(tabLabels()).toEqual(['Daily Screening', 'Daily Check Up']);
    expect(screen.getByText('Daily screening not found')).toBeTruthy();
    expect(screen.getByText('Daily check Up not found')).toBeTruthy();
  });

  it('without a stored user: two warnings over the progress ring, each Retry reloading', async () => {
    const getDailyCheckUp = jest.fn() as DailyCall;
    const { app, bloc } = await openTab({ stored: null, getDailyCheckUp });
    // The spy is set after the page has opened, so the first load is not counted and the call
    // checked below comes from a later reload.
    const loads = jest.spyOn(bloc, 'getDailyContent');

    const warnings: string[] = [];
    // Okay answers the first warning and Retry the second; both texts are collected before their
    // dialogs close.
    for (const button of ['Okay', 'Retry']) {
      warnings.push(await app.dialogText());
      press(button);
      await app.settle(300);
    }
    expect(warnings).toHaveLength(2);
    warnings.forEach((text) => expect(text).toMatch(/^Unexpected error occurred/));
    expect(loads).toHaveBeenCalledWith('2021-05-20');
    // Without a user the load must fail before it reaches the service, which is why the mock needs
    // no answer.
    expect(getDailyCheckUp).not.toHaveBeenCalled();
  });
});
