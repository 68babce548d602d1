/*
 * Checks how a push message turns into navigation, and how a shown notification holds its redirect
 * until it is tapped. The tests build a new handler over fakes with setUp, then either call
 * redirectToPage directly or go through showNotification followed by a tap. What opened is then
 * read from the lists that the fake navigators recorded. Dialogs open only in a later frame, so
 * results are read through opened, which runs the fake timers first. The fixtures exist both as
 * raw JSON and as parsed records: the raw form goes into messages, the parsed form into the
 * expected arguments.
 */
import { AppPushNavigation } from '@/src/app/push_navigation';
import { ActivityPageArgs } from '@/src/app/routes';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { ResponseObject } from '@/src/data/models/response_object';
import type { Repository } from '@/src/data/repository/repository';
import { FirebaseMessagingHandler } from '@/src/data/remote/firebase_messaging_handler';
import type { PushMessage } from '@/src/platform/push_messaging';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { FakeBuildContext } from '@/test/fakes/build_context';
import { FakeLocalNotifications } from '@/test/fakes/local_notifications';
import { FakePushMessaging } from '@/test/fakes/push_messaging';

/**
 * phoneNumber1 is a number here on purpose. One of the failure cases below sends the same digits
 * as text and expects the whole redirect to fail.
 */
const teamJson = {
  phoneNumber1: 6281234567890,
  nama: 'Budi Santoso',
  jenis_kelamin: 'L',
  avatar: 'https://example.test/avatar/budi.jpg',
  link: 'https://example.test/team/budi',
};
const member = ActivityTeamResponse.fromJson(teamJson);

/**
 * The hostkey value 482913 is searched for as text in the payload test at the end, so a change
 * here has to be made there too.
 */
const meetingJson = {
  id: 12,
  meetingId: 345,
  judul: 'Rapat K3 Mingguan',
  start: '2021-03-09 08:00:00',
  end: '2021-03-09 09:30:00',
  ruangan: 'Ruang Merapi',
  hostkey: 482913,
  isadmin: false,
};
const meeting = MeetingResponse.fromJson(meetingJson);

/** Answers every activity-list request with one empty list. */
const repository = {
  // The double cast is needed because only this one method exists. A call to another repository
  // method would fail with a TypeError rather than return something empty.
  getMyActivities: async () => new ResponseObject({ data: { activity: [] } }),
} as unknown as Repository;

/**
 * Builds two page logic objects over the same repository but hands only ownBloc to the handler. A
 * test can therefore tell whether the activity screen received the handler's object or one
 * belonging to the rest of the app.
 */
function setUp() {
  const appBloc = new ActivityPageBloc(repository, fakeBlocServices());
  const ownBloc = new ActivityPageBloc(repository, fakeBlocServices());
  const notifications = new FakeLocalNotifications();
  // The handler as the injector builds it: over the app's routes, with an
  // activity page logic object of its own.
  const handler = new FirebaseMessagingHandler(
    new AppPushNavigation(ownBloc),
    new FakePushMessaging(),
    notifications,
  );
  const context = new FakeBuildContext();
  /** What opened, once the frame in which dialogs open has passed. */
  const opened = () => {
    // Without this step a dialog waiting for its frame would be missed, and a test expecting no
    // dialog would pass too early. It relies on the fake timers installed before each test.
    jest.runAllTimers();
    return {
      navigator: context.navigator.pushed,
      root: context.rootNavigator.pushed,
      dialogs: context.rootNavigator.dialogTexts(),
    };
  };
  return { appBloc, ownBloc, notifications, handler, context, opened };
}

/**
 * The plain string has to be ruled out before the other shapes are told apart with "in", because
 * that operator throws on a string.
 */
type Outcome = { activity: Date } | { meeting: MeetingResponse } | { dialog: string } | 'nothing';

// Timers have to be fake before a handler schedules anything, or runAllTimers could not reach it.
// Native promises are not faked, so awaits in the tests still go on as usual.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('redirectToPage', () => {
  // Expected dates use the local-time constructor with months counted from zero, so 2021-03-09
  // becomes new Date(2021, 2, 9), local midnight. JavaScript's own parser would take the date-only
  // text as UTC midnight, which is another moment in most time zones. Note also that page names
  // are matched trimmed and in lower case, while the dialog repeats them exactly as they arrived,
  // spaces and capitals included.
  it.each<[string, PushMessage, Outcome]>([
    [
      'the activity page, lower-cased and trimmed, with the team as JSON text',
      {
        data: {
          page: ' /Activity_Page ',
          team: JSON.stringify(teamJson),
          selectedDate: '2021-03-09',
        },
      },
      { activity: new Date(2021, 2, 9) },
    ],
    [
      'the activity page with the team as a map and a date-time',
      { data: { page: '/activity_page', team: teamJson, selectedDate: '2021-03-09 08:00:00' } },
      { activity: new Date(2021, 2, 9, 8, 0, 0) },
    ],
    [
      'the meeting detail with the meeting as JSON text',
      { data: { page: '/meeting_detail', meeting: JSON.stringify(meetingJson) } },
      { meeting },
    ],
    [
      'the meeting detail in capitals with the meeting as a map',
      { data: { page: '/MEETING_DETAIL ', meeting: meetingJson } },
      { meeting },
    ],
    ['the main page', { data: { page: '/' } }, 'nothing'],
    [
      'an unknown page',
      { data: { page: '/meetings' } },
      { dialog: 'No route defined for /meetings' },
    ],
    [
      'an unknown page, named as it arrived',
      { data: { page: ' /Meetings ' } },
      { dialog: 'No route defined for  /Meetings ' },
    ],
    [
      'data without a page',
      { data: { team: teamJson } },
      { dialog: 'No route defined from this notification' },
    ],
    ['a message without data', { notification: { title: 'Rapat', body: 'Dimulai' } }, 'nothing'],
  ])('%s', (_, message, outcome) => {
    const { ownBloc, handler, context, opened } = setUp();
    handler.redirectToPage(context, message);
    // All three lists start empty and a case fills at most one of them. The single comparison at
    // the end thus also proves that nothing opened in the other places: for "/meetings" the dialog
    // text must appear while both navigators stay empty.
    const expected = {
      navigator: [] as unknown[],
      root: [] as unknown[],
      dialogs: [] as unknown[],
    };
    if (outcome !== 'nothing' && 'activity' in outcome) {
      // The activity page goes onto the nearest navigator, whereas the meeting detail below goes
      // onto the root navigator.
      expected.navigator = [
        {
          name: '/activity_page',
          argument: new ActivityPageArgs({ bloc: ownBloc, member, selectedDate: outcome.activity }),
        },
      ];
    } else if (outcome !== 'nothing' && 'meeting' in outcome) {
      expected.root = [{ name: '/meeting_detail', argument: outcome.meeting }];
    } else if (outcome !== 'nothing') {
      expected.dialogs = [outcome.dialog];
    }
    // The strict form also compares classes, so a plain object in place of ActivityPageArgs would
    // fail. It compares the page logic by structure, not identity; the identity is checked in a
    // separate test below.
    expect(opened()).toStrictEqual(expected);
  });

  // Covers bad input for both pages: wrong JSON shape, wrong field type, absent fields and
  // impossible dates. The date 2021-02-30 matters because the Date constructor would roll it over
  // to 2 March instead of rejecting it.
  it.each<[string, Record<string, unknown>]>([
    [
      'a team that is not JSON',
      { page: '/activity_page', team: '{nama: Budi', selectedDate: '2021-03-09' },
    ],
    [
      'a team that is a JSON list',
      { page: '/activity_page', team: '[1,2]', selectedDate: '2021-03-09' },
    ],
    [
      'a team with a field of the wrong type',
      {
        page: '/activity_page',
        team: { ...teamJson, phoneNumber1: '6281234567890' },
        selectedDate: '2021-03-09',
      },
    ],
    ['no team', { page: '/activity_page', selectedDate: '2021-03-09' }],
    ['no selectedDate', { page: '/activity_page', team: teamJson }],
    [
      'a selectedDate that is not ISO 8601',
      { page: '/activity_page', team: teamJson, selectedDate: '09-03-2021' },
    ],
    [
      'a selectedDate past the month',
      { page: '/activity_page', team: teamJson, selectedDate: '2021-02-30' },
    ],
    [
      'a meeting with an unreadable date',
      { page: '/meeting_detail', meeting: '{"start": "yesterday"}' },
    ],
    ['no meeting', { page: '/meeting_detail' }],
  ])('fails before opening anything for %s', (_, data) => {
    const { handler, context, opened } = setUp();
    // The error is thrown synchronously, so the call sits in an arrow function and is not awaited.
    expect(() => handler.redirectToPage(context, { data })).toThrow();
    // Reading through opened runs the timers as well, so a dialog scheduled before the failure
    // would show up here.
    expect(opened()).toEqual({ navigator: [], root: [], dialogs: [] });
  });

  it('fails for data that is not a map', () => {
    const { handler, context } = setUp();
    expect(() => handler.redirectToPage(context, { data: 'page=/meeting_detail' })).toThrow(
      TypeError,
    );
  });

  it('gives the activity screen its own page logic: loading there publishes nothing on the app’s', async () => {
    const { appBloc, ownBloc, handler, context } = setUp();
    const onApp: unknown[] = [];
    const onOwn: unknown[] = [];
    // Both subscriptions start before the redirect, so states published while the page is being
    // opened would be recorded too.
    appBloc.userActivities.subscribe((item) => onApp.push(item.state));
    ownBloc.userActivities.subscribe((item) => onOwn.push(item.state));

    handler.redirectToPage(context, {
      data: { page: '/activity_page', team: teamJson, selectedDate: '2021-03-09' },
    });
    const argument = context.navigator.pushed[0]!.argument as ActivityPageArgs;
    // Loads through the object found in the page arguments, as a screen would. The repository
    // answers with an empty list, which still counts as COMPLETED.
    await argument.bloc!.getUserActivities({ phoneNumber: member.phoneNumber1 });

    // Identity is needed here, since two page logic objects built from the same parts could
    // compare as equal.
    expect(argument.bloc).toBe(ownBloc);
    expect(onOwn).toEqual(['LOADING', 'COMPLETED']);
    expect(onApp).toEqual([]);
  });
});

describe('notifications', () => {
  // The title is the only part that varies, which lets a test tell two messages apart. The meeting
  // travels as JSON text, with its host key inside.
  const meetingMessage = (title: string): PushMessage => ({
    notification: { title, body: 'Ketuk untuk membuka' },
    data: { page: '/meeting_detail', meeting: JSON.stringify(meetingJson) },
  });

  it('sets up the service with the app’s settings, and a tap opens what the message names', async () => {
    const { notifications, handler, context, opened } = setUp();
    handler.attachLocalNotification();
    // The attach call is not awaited, so this gives up one microtask turn for work it has started
    // before the settings are read.
    await Promise.resolve();
    expect(notifications.settings).toEqual({
      android: { icon: '@mipmap/ic_launcher' },
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        presentAlert: true,
        presentSound: true,
        presentBadge: true,
      },
    });

    await handler.showNotification(context, meetingMessage('Rapat K3'));
    expect(notifications.shown).toEqual([
      {
        id: 0,
        title: 'Rapat K3',
        body: 'Ketuk untuk membuka',
        channel: {
          id: '405',
          name: 'DEFAULT',
          description: 'Default Notification',
          importance: 'max',
          priority: 'high',
        },
        payload: expect.any(String),
      },
    ]);
    // Showing the notification must not navigate by itself; the redirect waits for the tap on id 0
    // that follows.
    expect(opened().root).toEqual([]);

    await notifications.tap(0);
    expect(opened().root).toEqual([{ name: '/meeting_detail', argument: meeting }]);
  });

  it('shows a message whose data nests thousands deep, its payload cut off', async () => {
    const { notifications, handler, context } = setUp();
    // The brackets put the object 20,000 lists deep inside a text value. Code that follows such
    // nesting by recursion without a limit would exhaust the call stack, so the payload has to be
    // cut at some depth while the page name in front of it survives.
    const deep = `${'['.repeat(20_000)}{"hostkey":1}${']'.repeat(20_000)}`;
    await handler.showNotification(context, {
      notification: { title: 'Rapat K3' },
      data: { page: '/meetings', meeting: deep },
    });
    // The fallback makes a missing notification fail on the text checks below instead of on a
    // property read.
    const payload = notifications.shown[0]?.payload ?? '';
    expect(payload).toContain('"page":"/meetings"');
    expect(payload).toContain('…');
    expect(payload.length).toBeLessThan(1000);
  });

  it('shows an absent title and body as empty', async () => {
    const { notifications, handler, context } = setUp();
    await handler.showNotification(context, { notification: {} });
    expect(notifications.shown[0]).toMatchObject({ title: '', body: '' });
  });

  // Both messages are shown under id 0, so the second replaces the first in the tray. Had the tap
  // followed the first, the dialogs would hold "No route defined for /meetings".
  it('leaves one notification after two messages, and its tap follows the second', async () => {
    const { notifications, handler, context, opened } = setUp();
    handler.attachLocalNotification();
    await handler.showNotification(context, {
      notification: { title: 'Pertama', body: '' },
      data: { page: '/meetings' },
    });
    await handler.showNotification(context, meetingMessage('Kedua'));

    expect(notifications.tray.map((n) => n.title)).toEqual(['Kedua']);
    await notifications.tap(0);
    expect(opened()).toEqual({
      navigator: [],
      root: [{ name: '/meeting_detail', argument: meeting }],
      dialogs: [],
    });
  });

  it('fails for a message without "notification", showing nothing and keeping the earlier redirect', async () => {
    const { notifications, handler, context, opened } = setUp();
    await handler.showNotification(context, meetingMessage('Rapat K3'));
    // Keeps the reference itself, so the later toBe check notices even an equal redirect that was
    // created anew.
    const earlier = handler.pendingRedirect;

    await expect(
      handler.showNotification(context, { data: { page: '/meetings' } }),
    ).rejects.toThrow();

    expect(notifications.shown).toHaveLength(1);
    expect(handler.pendingRedirect).toBe(earlier);
    // The payload text is arbitrary: the redirect comes from what the handler remembers, not from
    // the text handed in with the tap.
    await handler.selectNotification('payload');
    expect(opened().root).toEqual([{ name: '/meeting_detail', argument: meeting }]);
  });

  it('keeps the earlier redirect when the service fails to show', async () => {
    const { notifications, handler, context } = setUp();
    notifications.failWith = new Error('notifications are off');
    await expect(handler.showNotification(context, meetingMessage('Rapat K3'))).rejects.toThrow(
      'notifications are off',
    );
    // Nothing had been shown before, so the earlier redirect is undefined and has to stay so. A
    // failed show must not leave a redirect for a notification the user never saw.
    expect(handler.pendingRedirect).toBeUndefined();
  });

  // Each case prepares the handler in its own way before the same tap. With a page that has no
  // route, the context is also unmounted, so not even the dialog naming that page may open. In the
  // last case the context is still mounted and it is the redirect that cannot succeed.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ['no notification was shown in this run', async () => undefined],
    [
      'the screen that showed it has been removed',
      async ({ handler, context }) => {
        await handler.showNotification(context, meetingMessage('Rapat K3'));
        context.mounted = false;
      },
    ],
    [
      'its message names a page without a route',
      async ({ handler, context }) => {
        await handler.showNotification(context, {
          notification: { title: 'Rapat' },
          data: { page: '/meetings' },
        });
        context.mounted = false;
      },
    ],
    [
      'its team cannot be read',
      async ({ handler, context }) => {
        await handler.showNotification(context, {
          notification: { title: 'Aktivitas' },
          data: { page: '/activity_page', team: 'Budi', selectedDate: '2021-03-09' },
        });
      },
    ],
  ])('a tap opens nothing when %s', async (_, arrange) => {
    const setup = setUp();
    await arrange(setup);
    // The payload is not empty, so the tap is not turned away for lacking one. The promise has to
    // resolve even when the team cannot be read: a tap has no caller that could handle the error.
    await expect(setup.handler.selectNotification('{"data":{}}')).resolves.toBeUndefined();
    expect(setup.opened()).toEqual({ navigator: [], root: [], dialogs: [] });
  });

  it('runs no redirect for a tap without payload', async () => {
    const { handler, context, opened } = setUp();
    await handler.showNotification(context, meetingMessage('Rapat K3'));
    await handler.selectNotification(undefined);
    expect(opened().root).toEqual([]);
  });

  it('writes the payload on a tap, without the meeting’s host key', async () => {
    const { notifications, handler, context } = setUp();
    handler.attachLocalNotification();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The host key is present twice, once inside JSON text and once in a nested map under the
      // unrelated name "copy". Hiding it only in one form, or only under "meeting", would fail the
      // test.
      await handler.showNotification(context, {
        notification: { title: 'Rapat K3', body: 'Mulai' },
        data: {
          page: '/meeting_detail',
          meeting: JSON.stringify(meetingJson),
          copy: { ...meetingJson },
        },
      });
      const payload = notifications.shown[0]!.payload!;
      await notifications.tap(0);

      // The logged text must equal the payload that was shown, so the checks on the payload below
      // hold for the log line as well.
      expect(log).toHaveBeenCalledWith(`notification payload: ${payload}`);
      expect(payload).not.toContain('482913');
      expect(payload).toContain('Rapat K3 Mingguan');
      expect(payload).toContain('/meeting_detail');
    } finally {
      // Restored in finally, so a failed expectation does not leave the console silenced for later
      // tests.
      log.mockRestore();
    }
  });
});
