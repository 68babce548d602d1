import { render, screen } from '@testing-library/react-native';

import { App, type TableRoute } from '@/src/app/app';
import {
  ActivityPageArgs,
  AddActivityPageArgs,
  AddFollowUpPageArgs,
  AddNotulenPageArgs,
  AddRoomPageArgs,
  EditActivityInstructionPageArgs,
  EditMeetingPageArgs,
  MeetingInvitationPageArgs,
  MeetingInvitationSearchUserArgs,
  SearchUserPageArgs,
} from '@/src/app/routes';
import { routeTable, type RouteRow } from '@/src/app/route_table';
import { screenLoader } from '@/src/app/screens';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { FakeLocalization } from '@/test/fakes/localization';
import { FakeDownloads } from '@/test/fakes/downloads';
import { FakeImagePicker } from '@/test/fakes/image_picker';
import { FakePositionService } from '@/test/fakes/position';
import { FakeQrCamera } from '@/test/fakes/qr_camera';
import { FakeSpeech } from '@/test/fakes/speech';
import { FakeUrlLauncher } from '@/test/fakes/url_launcher';
import { FakeWebView } from '@/test/fakes/web_view';

// The route table only hands the objects on, so named stand-ins show which one went where.
const bloc = (name: string) => ({ name }) as never;
const blocs = {
  home: bloc('home'),
  login: bloc('login'),
  register: bloc('register'),
  dashboard: bloc('dashboard'),
  main: bloc('main'),
  meeting: bloc('meeting'),
  activity: bloc('activity'),
  ftw: bloc('ftw'),
  profile: bloc('profile'),
  handler: bloc('handler'),
};
/**
 * The camera and the web view are handed over as the View and Component members of their fakes,
 * the other fakes as whole objects.
 */
const platform = {
  systemBars: { apply: jest.fn() },
  // This is a factory, so every call gives a new logger with a mock of its own.
  createAnalytics: () => ({ logScreenView: jest.fn() }),
  localization: new FakeLocalization(),
  position: new FakePositionService(),
  downloads: new FakeDownloads(),
  speech: new FakeSpeech(),
  qrCamera: new FakeQrCamera().View,
  imagePicker: new FakeImagePicker(),
  urlLauncher: new FakeUrlLauncher(),
  webView: new FakeWebView().Component,
};
const app = new App(
  blocs.home,
  blocs.login,
  blocs.register,
  blocs.dashboard,
  blocs.main,
  blocs.meeting,
  blocs.activity,
  blocs.ftw,
  blocs.profile,
  blocs.handler,
  platform,
);

/**
 * Asks the table alone, so "/" is unknown here. The cast lets a test read screen and props even
 * for an unknown name, where screen is undefined.
 */
const route = (name: string, argument?: unknown) =>
  app.generateRoute({ name, arguments: argument }) as TableRoute;
/**
 * Goes through resolve, which knows the fixed "/" route as well as the table's routes, so the
 * tests generated per row can use it for every name.
 */
const open = (name: string, argument?: unknown) =>
  app.resolve({ name, arguments: argument }) as TableRoute;

/**
 * Differs from every object in blocs, so the expected props tell whose page logic wins. Editing a
 * meeting keeps the argument's own object, while adding an activity gets the root's activity
 * object although its argument carries this one.
 */
const own = bloc('argument');
/**
 * These records are shared constants because the props are compared by identity: a route that
 * copied its argument's fields into new objects would fail.
 */
const meeting = { idrapat: 7, judul: 'Weekly' };
const notulen = { idnotulen: 3, notulen: 'Budget' };
const minutes = [notulen];
const attendees = [{ nama: 'Dewi' }];
const followUp = { idtl: 9, isues: 'Fence' };
const member = { phoneNumber1: 6281222333444, nama: 'Dewi' };
/**
 * Months count from zero in the Date constructor, so this is 9 March 2021 in local time.
 */
const selectedDate = new Date(2021, 2, 9);
const room = { idrrapat: 2, ruang_rapat: 'Pump house' };
const family = { member: [{ id: 1, name: 'Budi' }] };
const invitation = { link: 'https://meet.example.org/5', ruang: 'Pump house' };

/**
 * Every row of the table: an argument it takes and the props its screen gets
 * from it, and arguments it refuses (a plain object with the right fields,
 * another route's class, a value of the wrong kind). A route that takes no
 * argument has no `refused`: an argument given anyway changes nothing.
 */
const rows: Record<
  keyof typeof routeTable,
  { argument?: unknown; props: Record<string, unknown>; refused?: unknown[] }
> = {
  main: {
    props: {
      dashboardBloc: blocs.dashboard,
      mainBloc: blocs.main,
      meetingBloc: blocs.meeting,
      activityBloc: blocs.activity,
      ftwBloc: blocs.ftw,
      messagingHandler: blocs.handler,
    },
  },
  home: { props: { bloc: blocs.home } },
  login: { props: { bloc: blocs.login } },
  register: { props: { bloc: blocs.register } },
  dashboard: { props: { bloc: blocs.dashboard } },
  imagePicker: { props: {} },
  meetingDetail: {
    argument: meeting,
    props: { bloc: blocs.meeting, meeting },
    // A record is a plain object: no list, date or argument object passes for one.
    refused: ['not a meeting', 7, [meeting], [], new Date(), new EditMeetingPageArgs({ meeting })],
  },
  webPage: {
    argument: 'https://example.org/x',
    props: { url: 'https://example.org/x' },
    refused: [12, { url: 'https://example.org/x' }],
  },
  addMeeting: { props: { bloc: blocs.meeting } },
  addFollowUp: {
    argument: new AddFollowUpPageArgs({ bloc: own, meetingId: 7, notulen, attendees, followUp }),
    props: { bloc: own, meetingId: 7, notulen, attendees, followUp },
    refused: [{ bloc: own }, new EditMeetingPageArgs({ bloc: own })],
  },
  editMeeting: {
    argument: new EditMeetingPageArgs({ bloc: own, meeting, attendees }),
    props: { bloc: own, meeting, attendees },
    refused: [{ bloc: own, meeting }, new AddFollowUpPageArgs({ bloc: own })],
  },
  addNotulen: {
    argument: new AddNotulenPageArgs({
      bloc: own,
      meetingId: 7,
      meetingTitle: 'Weekly',
      attendees,
      notulen,
      minutes,
    }),
    props: {
      bloc: own,
      meetingId: 7,
      meetingTitle: 'Weekly',
      attendees,
      notulen,
      minutes,
    },
    refused: [{ bloc: own, meetingId: 7 }, new AddFollowUpPageArgs({ bloc: own, notulen })],
  },
  presence: { props: { bloc: blocs.activity } },
  activity: {
    argument: new ActivityPageArgs({ bloc: own, member, selectedDate }),
    props: { bloc: own, member, selectedDate },
    refused: [{ selectedDate }, new AddRoomPageArgs({})],
  },
  ftw: { props: { bloc: blocs.ftw } },
  uploadRapid: { props: { bloc: blocs.ftw } },
  addRoom: {
    argument: new AddRoomPageArgs({ bloc: own, room }),
    props: { bloc: own, room },
    refused: [{ room }, new ActivityPageArgs({})],
  },
  addActivity: {
    argument: new AddActivityPageArgs({ bloc: own, family, isCheckedIn: true, userName: 'Dewi' }),
    props: { bloc: blocs.activity, family, isCheckedIn: true, userName: 'Dewi' },
    refused: [{ family }, new EditActivityInstructionPageArgs({})],
  },
  editActivityInstruction: {
    argument: new EditActivityInstructionPageArgs({
      bloc: own,
      isActivity: true,
      existingDescription: 'Patrol',
      activityDescription: 'Patrol the fence',
      id: 31,
    }),
    props: {
      bloc: blocs.activity,
      isActivity: true,
      existingDescription: 'Patrol',
      activityDescription: 'Patrol the fence',
      id: 31,
    },
    refused: [{ id: 31 }, new AddActivityPageArgs({})],
  },
  room: { props: { bloc: blocs.meeting } },
  task: { props: { bloc: blocs.dashboard } },
  profile: { props: { bloc: blocs.profile } },
  invitationMeeting: {
    argument: new MeetingInvitationPageArgs({ bloc: own, invitation }),
    props: { bloc: blocs.meeting, invitation },
    refused: [{ invitation }, new MeetingInvitationSearchUserArgs({})],
  },
  searchUser: {
    argument: new SearchUserPageArgs({ bloc: own, isMultiSelect: true }),
    props: { bloc: own, isMultiSelect: false },
    refused: [{ bloc: own }, new MeetingInvitationPageArgs({ bloc: own })],
  },
  meetingInvitationSearchUser: {
    argument: new MeetingInvitationSearchUserArgs({ bloc: own, idrapat: 4 }),
    props: { bloc: blocs.meeting, idrapat: 4 },
    refused: [{ idrapat: 4 }, new SearchUserPageArgs({ bloc: own })],
  },
};

/**
 * Puts each table row next to its expectations under the same key. The record's type demands an
 * entry for every key of the table, so a new route without expectations is a type error.
 */
const table = Object.entries(routeTable).map(([key, row]) => ({
  key,
  row: row as RouteRow,
  ...rows[key as keyof typeof routeTable],
}));

// The callback runs while jest collects the tests, so whether a row has a refused list decides
// here which of the two argument tests is registered for it.
describe.each(table)('the route $row.name', ({ row, argument, props, refused }) => {
  it('opens its screen with its page logic and the values of its argument', async () => {
    const page = open(row.name, argument);
    expect(page.screen).toBe(row.screen.name);
    // The strict comparison also fails on an extra key that holds undefined, so a screen gets
    // exactly the listed props.
    expect(page.props).toStrictEqual(props);
    for (const [field, value] of Object.entries(props)) {
      // Equal content is not enough here: each value must be the very object that was handed in,
      // which a deep comparison cannot tell from a copy.
      expect((page.props as Record<string, unknown>)[field]).toBe(value);
    }
    // Only "/" carries its name.
    expect(page.name).toBe(row.fixed ? row.name : undefined);
    // Its chunk holds the screen.
    await expect(screenLoader(row.screen)()).resolves.toEqual(
      expect.objectContaining({ name: row.screen.name }),
    );
  });

  if (refused) {
    // When every entry of a list is itself an array, jest spreads the entries into separate
    // parameters. The meeting's list mixes arrays with other values, so [meeting] and [] each
    // arrive whole as the wrong argument.
    it.each(refused)('refuses the argument %p', (wrong) => {
      // Given an error object, toThrow compares the message, so the route name and the name of the
      // expected class are both part of what is checked. The call sits in a function because the
      // refusal is thrown at once, not returned as a rejected promise.
      expect(() => open(row.name, wrong)).toThrow(
        new TypeError(`The argument of ${row.name} must be a ${row.argument?.name}`),
      );
    });
  } else {
    it('takes no argument: one given anyway changes nothing', () => {
      // The argument carries page logic of its own, so a route that read it by mistake would show
      // that object in place of the root's.
      expect(open(row.name, new AddRoomPageArgs({ bloc: own })).props).toStrictEqual(props);
    });
  }
});

describe('route table', () => {
  // Each case lists the route name, its argument and the expected props. Null counts as no
  // argument, and so does a class instance without page logic as far as that object goes. Two
  // routes fill in a default besides: isMultiSelect becomes false and idrapat becomes 0.
  it.each([
    ['/add_follow_up', new AddFollowUpPageArgs({}), { bloc: blocs.meeting }],
    ['/add_follow_up', undefined, { bloc: blocs.meeting }],
    ['/edit_meeting', undefined, { bloc: blocs.meeting }],
    ['/activity_page', new ActivityPageArgs({ member }), { bloc: blocs.activity, member }],
    ['/add_room', null, { bloc: blocs.meeting }],
    ['/search_user_page', undefined, { bloc: blocs.profile, isMultiSelect: false }],
    ['/meeting_invitation_search_user_page', undefined, { bloc: blocs.meeting, idrapat: 0 }],
    ['/meeting_detail', undefined, { bloc: blocs.meeting }],
    ['/web_page', undefined, {}],
  ])(
    '%s without an argument (or its page logic) gets the root object’s',
    (name, argument, expected) => {
      // Unlike the strict form, toEqual treats a key holding undefined as absent, so {} fits the
      // web page's props even if they have an empty url.
      const { props } = route(name, argument);
      // Fields the argument does not carry stay empty.
      expect(props).toEqual(expected);
      // Compares by identity again, now for the root's object; for the web page both sides are
      // undefined.
      expect((props as { bloc?: unknown }).bloc).toBe((expected as { bloc?: unknown }).bloc);
    },
  );

  it('takes a meeting as the reader makes it from a list or a push message', () => {
    // The other meeting in this file is a literal, so this one shows that the reader's result
    // passes the route's argument check too.
    const read = MeetingResponse.fromJsonString('{"id":12,"judul":"Rapat K3"}');
    expect(open('/meeting_detail', read).props).toEqual({ bloc: blocs.meeting, meeting: read });
  });

  it('slides "/dashboard" from the left and every other table route from the right', () => {
    expect(route('/dashboard').slide).toBe('leftToRight');
    // Four names stand for the rest of the table here.
    for (const name of ['/home', '/login', '/profile', '/task_page']) {
      expect(route(name).slide).toBe('rightToLeft');
    }
  });

  it('serves "/" from the fixed map, under its own name, with the default page route', () => {
    // The same name gives MainPage through resolve and no screen through generateRoute, as the
    // last line of this test shows.
    const main = app.resolve({ name: '/' }) as TableRoute;
    expect(main.screen).toBe('MainPage');
    expect(main.name).toBe('/');
    // With no slide set, the direction is left to the default page route.
    expect(main.slide).toBeUndefined();
    expect(main.props).toEqual({
      dashboardBloc: blocs.dashboard,
      mainBloc: blocs.main,
      meetingBloc: blocs.meeting,
      activityBloc: blocs.activity,
      ftwBloc: blocs.ftw,
      messagingHandler: blocs.handler,
    });
    // The table itself does not hold it.
    expect(route('/').screen).toBeUndefined();
  });

  // Names must match exactly: a change of case, a blank at the end and an empty name all miss the
  // table.
  it.each(['/HOME', '/home ', '/unknown', ''])(
    'opens the error page for the unknown name %j',
    async (name) => {
      const page = route(name);
      expect(page.screen).toBeUndefined();
      render(page.build());
      // The name is repeated unchanged, blanks included.
      const exact = { normalizer: (text: string) => text };
      // By default the query trims and collapses blanks, so the blank at the end of "/home " could
      // not be checked without this normalizer.
      expect(screen.getAllByText(`No route defined for ${name}`, exact).length).toBeGreaterThan(0);
    },
  );
});
