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
const platform = {
  systemBars: { apply: jest.fn() },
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

const route = (name: string, argument?: unknown) =>
  app.generateRoute({ name, arguments: argument }) as TableRoute;

const own = bloc('argument');
const meeting = { idrapat: 7, judul: 'Weekly' };

describe('route table', () => {
  it.each([
    ['/home', undefined, 'HomePage', blocs.home],
    ['/login', undefined, 'LoginPage', blocs.login],
    ['/register', undefined, 'RegisterPage', blocs.register],
    ['/dashboard', undefined, 'DashboardPage', blocs.dashboard],
    ['/meeting_detail', meeting, 'MeetingDetailPage', blocs.meeting],
    ['/add_meeting', undefined, 'AddMeetingPage', blocs.meeting],
    ['/add_follow_up', new AddFollowUpPageArgs({ bloc: own }), 'AddFollowUpPage', own],
    ['/add_follow_up', new AddFollowUpPageArgs({}), 'AddFollowUpPage', blocs.meeting],
    ['/edit_meeting', new EditMeetingPageArgs({ bloc: own }), 'EditMeetingPage', own],
    ['/edit_meeting', undefined, 'EditMeetingPage', blocs.meeting],
    ['/add_notulen_page', new AddNotulenPageArgs({ bloc: own }), 'AddNotulenPage', own],
    ['/presence_page', undefined, 'PresencePage', blocs.activity],
    ['/activity_page', new ActivityPageArgs({ bloc: own }), 'ActivityPage', own],
    ['/activity_page', new ActivityPageArgs({}), 'ActivityPage', blocs.activity],
    ['/ftw_page', undefined, 'FtwPage', blocs.ftw],
    ['/upload_rapid', undefined, 'UploadRapidPage', blocs.ftw],
    ['/add_room', new AddRoomPageArgs({ bloc: own }), 'AddRoomPage', own],
    ['/add_room', undefined, 'AddRoomPage', blocs.meeting],
    ['/add_activity', new AddActivityPageArgs({ bloc: own }), 'AddActivityPage', blocs.activity],
    [
      '/edit_activity_instruction_page',
      new EditActivityInstructionPageArgs({ bloc: own }),
      'EditActivityInstructionPage',
      blocs.activity,
    ],
    ['/room_page', undefined, 'RoomPage', blocs.meeting],
    ['/task_page', undefined, 'TaskPage', blocs.dashboard],
    ['/profile', undefined, 'ProfilePage', blocs.profile],
    [
      '/_invitation_meeting_page',
      new MeetingInvitationPageArgs({ bloc: own }),
      'MeetingInvitationPage',
      blocs.meeting,
    ],
    [
      '/search_user_page',
      new SearchUserPageArgs({ bloc: blocs.profile }),
      'SearchUserPage',
      blocs.profile,
    ],
    ['/search_user_page', undefined, 'SearchUserPage', blocs.profile],
    [
      '/meeting_invitation_search_user_page',
      new MeetingInvitationSearchUserArgs({ bloc: own, idrapat: 4 }),
      'MeetingInvitationSearchUser',
      blocs.meeting,
    ],
  ])('%s gives its screen with the right page logic', (name, argument, screenName, expected) => {
    const page = route(name, argument);
    expect(page.screen).toBe(screenName);
    expect((page.props as { bloc?: unknown }).bloc).toBe(expected);
    expect(page.name).toBeUndefined();
  });

  it('copies the argument values into the new screen', () => {
    const member = { phoneNumber1: 6281222333444, nama: 'Dewi' };
    const date = new Date(2021, 2, 9);
    expect(
      route('/activity_page', new ActivityPageArgs({ member, selectedDate: date })).props,
    ).toEqual({
      bloc: blocs.activity,
      member,
      selectedDate: date,
    });
    expect(route('/meeting_detail', meeting).props).toEqual({ bloc: blocs.meeting, meeting });
    expect(route('/web_page', 'https://example.org/x').props).toEqual({
      url: 'https://example.org/x',
    });
    expect(route('/web_page').props).toEqual({ url: undefined });
    expect(route('/meeting_invitation_search_user_page').props).toEqual({
      bloc: blocs.meeting,
      idrapat: 0,
    });
    expect(
      route(
        '/search_user_page',
        new SearchUserPageArgs({ bloc: blocs.profile, isMultiSelect: true }),
      ).props,
    ).toEqual({ bloc: blocs.profile, isMultiSelect: false });
  });

  it('slides "/dashboard" from the left and every other table route from the right', () => {
    expect(route('/dashboard').slide).toBe('leftToRight');
    for (const name of ['/home', '/login', '/profile', '/task_page']) {
      expect(route(name).slide).toBe('rightToLeft');
    }
  });

  it('serves "/" from the fixed map, under its own name, with the default page route', () => {
    const main = app.resolve({ name: '/' }) as TableRoute<'MainPage'>;
    expect(main.screen).toBe('MainPage');
    expect(main.name).toBe('/');
    expect(main.slide).toBeUndefined();
    expect(main.props).toEqual({
      dashboardBloc: blocs.dashboard,
      mainBloc: blocs.main,
      meetingBloc: blocs.meeting,
      activityBloc: blocs.activity,
      ftwBloc: blocs.ftw,
      messagingHandler: blocs.handler,
    });
  });

  it.each(['/HOME', '/home ', '/unknown', ''])(
    'opens the error page for the unknown name %j',
    async (name) => {
      const page = route(name);
      expect(page.screen).toBeUndefined();
      render(page.build());
      // The name is repeated unchanged, blanks included.
      const exact = { normalizer: (text: string) => text };
      expect(screen.getAllByText(`No route defined for ${name}`, exact).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['/activity_page', new AddRoomPageArgs({})],
    ['/add_follow_up', { bloc: own }],
    ['/meeting_detail', 'not a meeting'],
    ['/web_page', 12],
  ])('refuses an argument of the wrong class for %s', (name, argument) => {
    expect(() => route(name, argument)).toThrow(TypeError);
  });
});
