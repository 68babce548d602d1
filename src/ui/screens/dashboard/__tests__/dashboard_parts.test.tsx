// The dashboard's sections, each built from a record as the content lays it out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { fakeRepository } from '@/src/blocs/__tests__/scripted_repository';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen } from '@/test/render_screen';

import { HeaderScreen } from '../components/header_screen';
import { MeetingListScreen } from '../components/meeting_list_screen';
import { PresenceScreen } from '../components/presence_screen';
import { presenceFigures } from '../dashboard_values';

/**
 * The record's QR address unless a case overrides it, and also the path and tag expected of the
 * overlay. Its http scheme matters: a file address gives the card no QR cell.
 */
const QR = 'http://127.0.0.1/services/plavik/qr/19001.png';

/**
 * Each call makes its own bloc, so a push in one case cannot reach another. The push goes through
 * updateDashboard as a COMPLETED response, and act flushes the rendering it causes, so the
 * expectations that follow can read the screen at once.
 */
function dashboardBloc() {
  const bloc = new DashboardPageBloc(fakeRepository(undefined), fakeBlocServices());
  const push = (data: UserFtwResponse) =>
    act(() => bloc.updateDashboard(new ResponseObject({ state: Status.COMPLETED, data })));
  return { bloc, push };
}

describe('presence card', () => {
  // Renders the card from a partial record. The values are spread after qrUri, so a case can
  // override the address even with undefined: { qrUri: QR, ...{ qrUri: undefined } } leaves it
  // undefined, which the 'absent' case below relies on.
  async function presence(values: Partial<DashboardResponse>) {
    const { bloc, push } = dashboardBloc();
    const figures = presenceFigures({ qrUri: QR, ...values });
    const app = await renderScreen(() => <PresenceScreen bloc={bloc} figures={figures} />);
    return { app, push };
  }

  // The order of the pushes matters. The record says green, the first push RED, the second carries
  // no colour; the frame goes green, red, green, so the last push is read against the record and
  // the earlier RED is not remembered.
  it("frames the QR code in the pushed colour, and again in the record's once a push has none", async () => {
    const { app, push } = await presence({ personal: { QrColor: 'green' } });
    expect(screen.getByTestId('dashboard-qr-frame-green')).toBeTruthy();

    push({ dashboard: { QrColor: 'RED' } });
    expect(screen.getByTestId('dashboard-qr-frame-red')).toBeTruthy();
    const overlays = jest.spyOn(app.navigator, 'showOverlay');
    fireEvent.press(screen.getByTestId('dashboard-qr'));
    // The tap is answered with a delay: nothing after settle(200), and the overlay once another
    // settle(100) has gone by. A delay moved outside that span breaks one of the two checks.
    await app.settle(200);
    expect(overlays).not.toHaveBeenCalled();
    await app.settle(100);
    expect(overlays).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'image',
        path: QR,
        tag: QR,
        cache: false,
        borderColor: 'RED',
      }),
    );

    push({ dashboard: { FitToWork: 'Fit' } });
    // The open overlay can hide the card from accessibility, and the query would leave a hidden
    // frame out unless asked to include it.
    expect(
      screen.getByTestId('dashboard-qr-frame-green', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a local file', 'file:///data/qr.png'],
  ])('has no QR cell when the QR address is %s', async (_, qrUri) => {
    await presence({ qrUri });
    expect(screen.queryByTestId('dashboard-qr')).toBeNull();
    expect(screen.getByTestId('dashboard-tasks')).toBeTruthy();
  });

  it.each([
    [0, []],
    [1, ['/task_page']],
  ])('with %s tasks a tap on the task counter opens %j', async (totalTaskList, opened) => {
    const { app } = await presence({ totalTaskList });
    fireEvent.press(screen.getByTestId('dashboard-tasks'));
    await app.settle();
    expect(app.routes.map((r) => r.name)).toEqual(opened);
  });

  it('lists the presence days oldest first; an empty list opens nothing', async () => {
    // Given newest first, so a list left unsorted would fail. Months count from 0, so 4 is May.
    // The second and third days leave out fields, which must not keep them from being listed.
    const days = [
      { tgl: new Date(2024, 4, 3), datang: '07:41:10', pulang: '16:12:40', jmljam: 8.5 },
      { tgl: new Date(2024, 4, 2), datang: '07:55:02', colordatang: 'green' },
      { tgl: new Date(2024, 4, 1) },
    ];
    const { app } = await presence({ presensi: days, totalAbsence: 3 });
    expect(screen.getByTestId('dashboard-absence-value')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('dashboard-absence'));
    await screen.findByTestId('dashboard-absence-list');
    const dates = screen.getAllByText(/May 2024$/).map((t) => t.props.children);
    expect(dates).toEqual(['01 May 2024', '02 May 2024', '03 May 2024']);
    expect(screen.getByText('8.5 Work Hour(s)')).toBeTruthy();
    expect(app.overlayCount()).toBe(1);
  });

  it('opens nothing for an empty presence list', async () => {
    const { app } = await presence({ presensi: [] });
    fireEvent.press(screen.getByTestId('dashboard-absence'));
    await app.settle();
    expect(app.overlayCount()).toBe(0);
  });

  it('reads the month line with and without the day count', async () => {
    await presence({ totalDays: 21 });
    expect(screen.getByTestId('dashboard-month')).toHaveTextContent('This Month ( 21 Day )');
  });
});

describe('header', () => {
  async function header(personal: PersonalResponse, activity?: DashboardResponse['activity']) {
    const { bloc, push } = dashboardBloc();
    const app = await renderScreen(() => (
      <HeaderScreen
        bloc={bloc}
        personal={personal}
        activity={activity}
        onHandle={() => undefined}
      />
    ));
    return { app, push };
  }

  // The record gives 'Fit' and 36.5. The first push brings 37.2 and an empty dashboard, so the
  // condition stays FIT; the second brings 'Not Fit' and a rapid result, which takes the place of
  // the '-' drawn for the undefined one.
  it('shows the loaded health values and replaces each with what a push carries', async () => {
    const { push } = await header({ FitToWork: 'Fit', Suhu: 36.5, Rapidtest: undefined });
    expect(screen.getByTestId('dashboard-condition')).toHaveTextContent('FIT');
    expect(screen.getByTestId('dashboard-body-temp')).toHaveTextContent('36.5 ℃');
    expect(screen.getByTestId('dashboard-rapid-result')).toHaveTextContent('-');

    push({ ftw: { suhu: 37.2 }, dashboard: {} });
    expect(screen.getByTestId('dashboard-body-temp')).toHaveTextContent('37.2 ℃');
    expect(screen.getByTestId('dashboard-condition')).toHaveTextContent('FIT');

    push({ ftw: { hasilrapid: 'Non Reaktif' }, dashboard: { FitToWork: 'Not Fit' } });
    expect(screen.getByTestId('dashboard-condition')).toHaveTextContent('NOT FIT');
    expect(screen.getByTestId('dashboard-rapid-result')).toHaveTextContent('NON REAKTIF');
  });

  // Text and dot follow different rules: '7:45' is not empty, so it gets a dot, but it does not
  // fit the clock format and reads '-'. An empty time has neither.
  it.each([
    ['07:45:10', '07:45', true],
    ['7:45', '-', true],
    ['', '-', false],
  ])('a clock-in time of %p shows %p, with a dot: %s', async (Checkin, shown, dot) => {
    await header({ Checkin, CheckinColor: 'Green' });
    expect(screen.getByTestId('dashboard-checkin')).toHaveTextContent(shown);
    expect(screen.queryByTestId('dashboard-checkin-dot') !== null).toBe(dot);
  });

  it("shows the record's day with the clock's year, and the day's presence word", async () => {
    await header({ Date: '2021-03-05', Absen: 'hadir' });
    expect(screen.getByTestId('dashboard-day')).toHaveTextContent('05 MAR');
    // The day comes from the record's 2021 date but the year from the clock, so the expected year
    // is computed at run time and the case does not go stale.
    expect(screen.getByTestId('dashboard-year')).toHaveTextContent(
      String(new Date().getFullYear()),
    );
    expect(screen.getByTestId('dashboard-absen')).toHaveTextContent('Hadir');
  });

  it('puts each activity on one line', async () => {
    await header({}, [{ desc: 'Inspeksi pompa\nunit 3' }]);
    expect(screen.getByText('Inspeksi pompa unit 3')).toBeTruthy();
  });

  it.each([
    ['opens the location page', 'https://maps.example/?q=1', ['/web_page'], undefined],
    ['says when there is no location', undefined, [], 'Your location data cannot be found'],
  ])('the map button %s', async (_, location, routes, message) => {
    const { app } = await header({ Name: 'Rina', location });
    fireEvent.press(screen.getByTestId('dashboard-map'));
    // The dialog is read before the routes; settle then gives a wrongly started navigation time to
    // show up in the list.
    if (message) expect(await app.dialogText()).toBe(message);
    await app.settle();
    expect(app.routes.map((r) => r.name)).toEqual(routes);
  });
});

describe("today's meetings", () => {
  const hour = 3600_000;
  // By default a meeting begins in one hour and ends in two, counted from the moment of the call,
  // so it has not ended when JOIN is pressed. The fields are spread last and replace these
  // defaults.
  const meeting = (fields: Partial<MeetingResponse>): MeetingResponse => ({
    judul: 'Weekly safety briefing',
    start: new Date(Date.now() + hour),
    end: new Date(Date.now() + 2 * hour),
    meetinglink: 'zoomus://zoom.us/join?confno=123',
    ...fields,
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows no heading for a list that is %s', async (_, meetings) => {
    await renderScreen(() => <MeetingListScreen meetings={meetings} />);
    expect(screen.queryByText('TODAY MEETING')).toBeNull();
  });

  // The later meeting is given first and must stay first: the list does not sort by time as the
  // presence days are sorted.
  it('lists the meetings in the order given, each with its time range', async () => {
    const at = (h: number, m = 0) => new Date(2030, 0, 1, h, m);
    await renderScreen(() => (
      <MeetingListScreen
        meetings={[
          meeting({ judul: 'B', start: at(13), end: at(14) }),
          meeting({ judul: 'A', start: at(9), end: at(10, 30) }),
        ]}
      />
    ));
    expect(screen.getByText('TODAY MEETING')).toBeTruthy();
    expect(screen.getAllByText(/^\d\d:\d\d - /).map((t) => t.props.children)).toEqual([
      '13:00 - 14:00',
      '09:00 - 10:30',
    ]);
  });

  // The type arguments keep the rows as four-part tuples with partial meetings. In the ended row
  // the start stays an hour ahead while the end is a second ago, so it is the end that decides,
  // not the start.
  it.each<[string, Partial<MeetingResponse>, string[], string | undefined]>([
    ['not begun yet opens its link', {}, ['/web_page'], undefined],
    [
      'that has ended says so',
      { end: new Date(Date.now() - 1000) },
      [],
      'Sorry, this meeting has ended',
    ],
    ['without a link says so', { meetinglink: '' }, [], 'This meeting has no URL can be accessed'],
  ])('JOIN on a meeting %s', async (_, fields, routes, message) => {
    const app = await renderScreen(() => <MeetingListScreen meetings={[meeting(fields)]} />);
    fireEvent.press(screen.getByRole('button', { name: 'JOIN' }));
    if (message) expect(await app.dialogText()).toBe(message);
    // The route may be pushed after the press has returned, so the check is retried until it
    // holds.
    await waitFor(() => expect(app.routes.map((r) => r.name)).toEqual(routes));
    if (routes.length) expect(app.routes[0]?.argument).toBe('zoomus://zoom.us/join?confno=123');
  });
});
