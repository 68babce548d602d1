/*
 * Mounts usePushMessageHandlers over fake messaging, notifications and navigators, and checks what
 * a push message leads to depending on how it arrives: in the foreground, at launch or on resume.
 * Each test calls setUp for its own blocs and fakes, sends a message, then awaits effects(), which
 * lets pending work settle and gathers the outcomes in one object. That object is compared with
 * none plus the expected difference, so an unexpected side effect fails the test as well. The fake
 * timers must be in place before setUp, because effects() runs them by hand.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppPushNavigation } from '@/src/app/push_navigation';
import { ActivityPageArgs } from '@/src/app/routes';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { DailyScreeningResponse } from '@/src/data/models/ftw/daily_screening_response';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import type { Repository } from '@/src/data/repository/repository';
import type { PushMessage } from '@/src/platform/push_messaging';
import { BuildContextProvider } from '@/src/utils/context';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { FakeBuildContext } from '@/test/fakes/build_context';
import type { FakePushMessaging } from '@/test/fakes/push_messaging';
import { pushHandlerOverFakes } from '@/test/push_handler';

import { usePushMessageHandlers } from '../push_message_handlers';

const dashboardJson = { FitToWork: 'FIT', QrColor: '#8ECB3C' };
const ftwJson = {
  status: 'FIT',
  tgl: '2021-03-09',
  phoneNumber1: 6281234567890,
  nama: 'Budi Santoso',
  jenisKelamin: 'L',
  umur: 34,
  departement: 'Produksi',
  suhu: 36.5,
  tglrapid: '2021-03-01',
  hasilrapid: 'Non Reaktif',
};
/**
 * Sent as a JSON string where the activity page should open, and as a plain object in cases that
 * end before a page is opened.
 */
const teamJson = { phoneNumber1: 6281234567890, nama: 'Budi Santoso', jenis_kelamin: 'L' };
const meetingJson = { id: 12, meetingId: 345, judul: 'Rapat K3', start: '2021-03-09 08:00:00' };

/** No page logic call in these tests reaches the service. */
const repository = {} as Repository;

/**
 * The blocs share one services object, and both streams are subscribed before the hook mounts, so
 * items the handlers publish are counted from the first one.
 */
function setUp() {
  const services = fakeBlocServices();
  const dashboardBloc = new DashboardPageBloc(repository, services);
  const ftwBloc = new FtwPageBloc(repository, services);
  const {
    handler: messagingHandler,
    push,
    notifications,
  } = pushHandlerOverFakes(new ActivityPageBloc(repository, services));
  // The mock resolves without running the real method, so a reload is counted while the empty
  // repository stays untouched.
  const getContent = jest.spyOn(dashboardBloc, 'getContent').mockResolvedValue();
  const onDashboard: ResponseObject<UserFtwResponse>[] = [];
  const onFtw: ResponseObject<UserFtwResponse>[] = [];
  dashboardBloc.userDashboard.subscribe((item) => onDashboard.push(item));
  ftwBloc.userDashboard.subscribe((item) => onFtw.push(item));

  const context = new FakeBuildContext();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BuildContextProvider value={context}>{children}</BuildContextProvider>
  );
  const screen = renderHook(
    () => usePushMessageHandlers({ dashboardBloc, ftwBloc, messagingHandler }),
    { wrapper },
  );

  /** Everything the messages led to, once the frame in which dialogs open has passed. */
  const effects = async () => {
    // Pending promise callbacks run first, since they may schedule the timers that the next line
    // fires. In the other order such a timer would still be waiting when the result is read.
    await Promise.resolve();
    jest.runAllTimers();
    // The counts run from setUp onwards and are not reset between calls, so a second effects() in
    // one test still includes what the first one saw.
    return {
      notifications: notifications.tray.map((n) => n.title),
      navigator: context.navigator.pushed,
      root: context.rootNavigator.pushed,
      dialogs: context.rootNavigator.dialogTexts(),
      dashboard: onDashboard.length,
      ftw: onFtw.length,
      reloads: getContent.mock.calls.length,
    };
  };
  return {
    push,
    notifications,
    messagingHandler,
    context,
    screen,
    effects,
    onDashboard,
    onFtw,
    getContent,
  };
}

/**
 * Holds the same keys as the result of effects(). toEqual compares the whole object, so a field
 * added there needs its idle value here too.
 */
const none = {
  notifications: [],
  navigator: [],
  root: [],
  dialogs: [],
  dashboard: 0,
  ftw: 0,
  reloads: 0,
};

beforeEach(() => jest.useFakeTimers());
// Restores the real timers so that the fake clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('a message in the foreground', () => {
  it('for the main page hands the pushed values to the dashboard and fit-to-work logic, showing nothing', async () => {
    const { push, effects, onDashboard, onFtw } = setUp();
    // The page is sent as " / " and must still be taken for the main page, so surrounding spaces
    // may not matter.
    push.receive({
      notification: { title: 'Status', body: 'Diperbarui' },
      data: { page: ' / ', dashboard: JSON.stringify(dashboardJson), ftw: JSON.stringify(ftwJson) },
    });

    expect(await effects()).toEqual({ ...none, dashboard: 1, ftw: 1 });
    const expected = { ftw: DailyScreeningResponse.fromJson(ftwJson), dashboard: dashboardJson };
    // The non-null assertions rely on the check above, which has already established one item in
    // each list.
    for (const item of [onDashboard[0]!, onFtw[0]!]) {
      expect(item.state).toBe('COMPLETED');
      expect(item.data).toEqual(expected);
    }
    // The contents are equal, yet each stream must get its own response object, so the two blocs
    // do not share one instance.
    expect(onDashboard[0]).not.toBe(onFtw[0]);
  });

  // Each row gives the case name, the values laid beside page "/" and a fragment that the failure
  // dialog must contain.
  it.each<[string, Record<string, unknown>, string]>([
    ['"ftw" missing', { dashboard: JSON.stringify(dashboardJson) }, '"ftw"'],
    [
      '"dashboard" sent as a JSON object',
      { dashboard: dashboardJson, ftw: JSON.stringify(ftwJson) },
      '"dashboard"',
    ],
    ['"dashboard" that is not JSON', { dashboard: 'FIT', ftw: JSON.stringify(ftwJson) }, 'JSON'],
    [
      '"ftw" with an unreadable date',
      {
        dashboard: JSON.stringify(dashboardJson),
        ftw: JSON.stringify({ ...ftwJson, tgl: 'kemarin' }),
      },
      'tgl',
    ],
  ])('for the main page with %s shows the failure and changes nothing', async (_, values, text) => {
    const { push, effects } = setUp();
    push.receive({ data: { page: '/', ...values } });
    const result = await effects();
    // Both counts stay 0 even in the rows where one of the two values is good, so both must be
    // read before either is published.
    expect(result).toEqual({ ...none, dialogs: [expect.stringContaining(text)] });
  });

  it('for another page shows a notification whose tap opens that page', async () => {
    const { push, notifications, effects } = setUp();
    push.receive({
      notification: { title: 'Rapat K3', body: 'Dimulai pukul 08.00' },
      data: { page: '/MEETING_DETAIL ', meeting: JSON.stringify(meetingJson) },
    });
    // Nothing is pushed yet: in the foreground the page waits for the tap.
    expect(await effects()).toEqual({ ...none, notifications: ['Rapat K3'] });

    await notifications.tap(0);
    // "/MEETING_DETAIL " opens "/meeting_detail", so the page name is trimmed and lower-cased. The
    // route lands on the root navigator, whereas the activity page further down lands on the inner
    // one.
    expect((await effects()).root).toEqual([
      { name: '/meeting_detail', argument: MeetingResponse.fromJson(meetingJson) },
    ]);
  });

  it('without data shows a notification whose tap opens nothing', async () => {
    const { push, notifications, effects } = setUp();
    push.receive({ notification: { title: 'Pengumuman', body: 'Libur nasional' } });
    expect(await effects()).toEqual({ ...none, notifications: ['Pengumuman'] });

    await notifications.tap(0);
    // The tray is expected to be empty again as well, so the tap also takes the notification away.
    expect(await effects()).toEqual(none);
  });

  // Data without a page suppresses even a message that has a title, unlike the message with no
  // data at all in the test above.
  it.each<[string, PushMessage]>([
    ['data without a page', { notification: { title: 'Info' }, data: { team: teamJson } }],
    ['another page without "notification"', { data: { page: '/meeting_detail' } }],
  ])('with %s shows nothing at all', async (_, message) => {
    const { push, effects } = setUp();
    push.receive(message);
    expect(await effects()).toEqual(none);
  });
});

// Runs the whole block twice, so launch and resume are held to the same results.
describe.each(['launch', 'resume'] as const)(
  'a message the app was opened through (%s)',
  (kind) => {
    const open = (push: FakePushMessaging, message: PushMessage) =>
      kind === 'launch' ? push.launch(message) : push.resume(message);

    it('for the activity page shows that member’s activities on the sent day', async () => {
      const { push, messagingHandler, effects } = setUp();
      open(push, {
        data: {
          page: '/activity_page',
          team: JSON.stringify(teamJson),
          selectedDate: '2021-03-09',
        },
      });
      // The bloc must be the one the handler's navigation holds. Months count from 0 in the Date
      // constructor, so (2021, 2, 9) is local midnight on 9 March; reading "2021-03-09" with the
      // Date constructor would give midnight UTC, a different instant in most time zones.
      expect(await effects()).toEqual({
        ...none,
        navigator: [
          {
            name: '/activity_page',
            argument: new ActivityPageArgs({
              bloc: (messagingHandler.navigation as AppPushNavigation).activityBloc,
              member: ActivityTeamResponse.fromJson(teamJson),
              selectedDate: new Date(2021, 2, 9),
            }),
          },
        ],
      });
    });

    it('for the main page reloads the dashboard and opens nothing', async () => {
      const { push, effects } = setUp();
      open(push, { data: { page: '/' } });
      // Opening the app through a main page message needs no pushed values: it triggers one
      // reload, where the foreground case publishes to the streams and reloads nothing.
      expect(await effects()).toEqual({ ...none, reloads: 1 });
    });

    // The unknown page keeps its spaces and capital in the message, hence the two spaces before
    // "/Tugas". In the last row the team is a plain object, yet the dialog expected is the one
    // about the day.
    it.each<[string, PushMessage, string[]]>([
      [
        'an unknown page names it as sent',
        { data: { page: ' /Tugas ' } },
        ['No route defined for  /Tugas '],
      ],
      ['no data opens and shows nothing', { notification: { title: 'Info' } }, []],
      ['data without a page opens and shows nothing', { data: { team: teamJson } }, []],
      [
        'an unreadable day shows the failure',
        { data: { page: '/activity_page', team: teamJson, selectedDate: '09-03-2021' } },
        ['Error: Invalid date format 09-03-2021'],
      ],
    ])('with %s', async (_, message, dialogs) => {
      const { push, effects } = setUp();
      open(push, message);
      expect(await effects()).toEqual({ ...none, dialogs });
    });
  },
);

describe('registration', () => {
  it('attaches the notifications and registers once per start, and acts on nothing after removal', async () => {
    const { push, notifications, screen, effects } = setUp();
    // Gives the asynchronous part of the registration a turn before the counts are read.
    await Promise.resolve();
    expect(notifications.initializeCount).toBe(1);
    expect(push.configureCount).toBe(1);

    screen.unmount();
    // After the unmount the message finds no taker, so the hook's cleanup has to detach its
    // handlers.
    expect(push.receive({ notification: { title: 'Info' } })).toBe(false);
    expect(await effects()).toEqual(none);
  });
});
