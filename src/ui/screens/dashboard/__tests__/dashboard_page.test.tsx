// The dashboard's reactions to the items of its page logic, which the test
// publishes itself: the loads are stubbed and each stream is fed by hand.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AddActivityPageArgs } from '@/src/app/routes';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { imageAsset, preventiveCovidAsset } from '@/src/constants/image_assets';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { useBuildContext } from '@/src/utils/context';
import { fakeRepository } from '@/src/blocs/__tests__/scripted_repository';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, type RenderOptions } from '@/test/render_screen';

import { DashboardPage } from '../dashboard_page';

/**
 * A complete answer that draws the whole card. The overrides are merged one level deep: passing
 * `personal` replaces the entire object, so a test that gives just a Name also loses the clock-in
 * time and the QR colour.
 */
const record = (values: Partial<DashboardResponse> = {}): DashboardResponse => ({
  personal: { Name: 'Rina Saputri', Checkin: '07:45:10', QrColor: 'green', FitToWork: 'Fit' },
  checkInPercentage: 75.9,
  qrUri: 'http://127.0.0.1/qr/19001.png',
  ...values,
});

async function start(routes?: RenderOptions['routes']) {
  // The bloc is real, so its streams behave as in the app, but both loads are replaced before the
  // page mounts and calls them. Nothing reaches the page until a test publishes it, and the spies
  // count how often the page asked.
  const bloc = new DashboardPageBloc(fakeRepository(undefined), fakeBlocServices());
  const getUserLogin = jest.spyOn(bloc, 'getUserLogin').mockResolvedValue(undefined);
  const getContent = jest.spyOn(bloc, 'getContent').mockResolvedValue(undefined);
  const app = await renderScreen(() => <DashboardPage bloc={bloc} />, { routes });
  const user = (data: UserResponse) =>
    act(() => bloc.user.next(new StreamStub({ status: Status.COMPLETED, data })));
  const content = (state: Status, data?: DashboardResponse, message?: string) =>
    act(() => bloc.content.next(new ResponseObject({ state, data, message })));
  const push = (data: UserFtwResponse) =>
    act(() => bloc.updateDashboard(new ResponseObject({ state: Status.COMPLETED, data })));
  return { bloc, app, getUserLogin, getContent, user, content, push };
}

/** A screen that closes at once with the given result. */
const closingWith = (result: unknown) =>
  function Closing(): ReactElement {
    const context = useBuildContext();
    // Popping waits for the effect, so the screen is mounted on the navigator before it closes and
    // hands `result` back to the page that opened it.
    useEffect(() => {
      context.navigator.pop(result);
    }, [context]);
    return <Text>report</Text>;
  };

/**
 * Uses the query form, which returns null when the button is missing, because several tests assert
 * its absence.
 */
const addActivity = () => screen.queryByRole('button', { name: '+ ACTIVITY' });

describe('dashboard', () => {
  it('asks for the stored user, then the content, and shows no content meanwhile', async () => {
    const { getUserLogin, getContent } = await start();
    expect(getUserLogin).toHaveBeenCalledTimes(1);
    expect(getContent).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one running counter, so the two spies can be
    // compared to prove which load was started first.
    expect(getUserLogin.mock.invocationCallOrder[0]).toBeLessThan(
      getContent.mock.invocationCallOrder[0]!,
    );
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
  });

  // The value 3 hides the button whether it comes as text or as a number, and so does a missing
  // status. The other values tried show it.
  it.each<[string, boolean, unknown]>([
    ['"3"', false, '3'],
    ['the number 3', false, 3],
    ['absent', false, undefined],
    ['"1"', true, '1'],
    ['the number 2', true, 2],
  ])('a "userstatus" of %s shows the add-activity button: %s', async (_, shown, userstatus) => {
    const { user, content } = await start();
    user({ name: 'Rina', userstatus });
    content(Status.COMPLETED, record());
    // Waiting for the greeting first proves that the card is drawn; otherwise a missing button
    // could simply mean that the page was still loading.
    await screen.findByTestId('dashboard-greeting');
    expect(addActivity() !== null).toBe(shown);
  });

  // The content arrives before the user here, the reverse of the other tests. The button depends
  // on the user's status, so a finished card is not enough, and the late user item must redraw the
  // page.
  it('keeps the add-activity button hidden until the stored user has been read', async () => {
    const { user, content } = await start();
    content(Status.COMPLETED, record());
    await screen.findByTestId('dashboard-greeting');
    expect(addActivity()).toBeNull();
    user({ name: 'Rina', userstatus: '1' });
    expect(await screen.findByRole('button', { name: '+ ACTIVITY' })).toBeTruthy();
  });

  // The page looks for "success" anywhere in the result and ignores case, so "Activity SUCCESS"
  // counts. A report closed without a result gives undefined, which must neither reload nor throw.
  it.each<[string, boolean]>([
    ['success', true],
    ['Success', true],
    ['Activity SUCCESS', true],
    ['failed', false],
    [undefined as unknown as string, false],
  ])('a report that closes with %p reloads the dashboard: %s', async (result, reloads) => {
    const Report = closingWith(result);
    const { app, user, content, getContent, getUserLogin } = await start({
      '/add_activity': () => <Report />,
    });
    const family = { status: { single: true }, member: [] };
    // This name differs from the "Rina Saputri" on the card, so that the check on the route
    // argument can tell which of the two was handed over.
    user({ name: 'Rina Wulandari', userstatus: '1' });
    content(Status.COMPLETED, record({ family }));
    fireEvent.press(await screen.findByRole('button', { name: '+ ACTIVITY' }));
    // Leaves time for the report to open, pop itself and return its result before the loads are
    // counted.
    await app.settle(400);

    const [opened] = app.routes;
    expect(opened?.name).toBe('/add_activity');
    expect(opened?.argument).toBeInstanceOf(AddActivityPageArgs);
    // The stored user's name, not the card's.
    expect(opened?.argument).toMatchObject({
      family,
      isCheckedIn: true,
      userName: 'Rina Wulandari',
    });
    // The count starts at 1 from mounting, so a reload brings both loads to 2 and any other result
    // leaves them at 1.
    expect(getContent).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(getUserLogin).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  // An empty clock-in time must count the same as a missing one. No '/add_activity' screen is
  // supplied because the test reads just the recorded route argument.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('opens the report as not checked in for a clock-in time that is %s', async (_, Checkin) => {
    const { app, user, content } = await start();
    user({ name: 'Rina', userstatus: '1' });
    content(Status.COMPLETED, record({ personal: { Name: 'Rina', Checkin } }));
    fireEvent.press(await screen.findByRole('button', { name: '+ ACTIVITY' }));
    await waitFor(() => expect(app.routes).toHaveLength(1));
    expect(app.routes[0]?.argument).toMatchObject({ isCheckedIn: false });
  });

  it('shows a failed load in a warning over the fallback card; Retry loads again', async () => {
    const { app, content, getContent } = await start();
    // A failed load arrives as COMPLETED with a message and reduced data, so the page has to show
    // the dialog and draw the card from the same item. The record has no percentage and no QR
    // address, hence "0 %" and no QR picture.
    content(
      Status.COMPLETED,
      { personal: { Name: 'Rina Saputri', QrColor: 'white' } },
      'Connection timeout with server',
    );
    expect(await app.dialogText()).toBe('Connection timeout with server');
    // The card beneath the dialog.
    const beneath = { includeHiddenElements: true };
    expect(screen.getByTestId('dashboard-greeting', beneath)).toHaveTextContent('Hi, Rina Saputri');
    expect(screen.getByTestId('dashboard-gauge-checkin-percent', beneath)).toHaveTextContent('0 %');
    expect(screen.queryByTestId('dashboard-qr', beneath)).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(getContent).toHaveBeenCalledTimes(2));
  });

  // Unlike the failed load above, this item has state ERROR and no data. There is nothing to draw
  // a card from, so the header stays absent, and the dialog offers no Retry.
  it('shows no stored user in an information dialog without Retry, over the loading view', async () => {
    const { app, content } = await start();
    content(Status.ERROR, undefined, 'Unexpected error occurred \n No user is stored');
    expect(await app.dialogText()).toBe('Unexpected error occurred \n No user is stored');
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
  });

  // The page keeps nothing from an earlier item: LOADING takes the first card away at once, and
  // the next completed item draws a new one.
  it('follows whichever item arrives last', async () => {
    const { content } = await start();
    content(Status.COMPLETED, record({ personal: { Name: 'First' } }));
    expect(await screen.findByTestId('dashboard-greeting')).toHaveTextContent('Hi, First');
    content(Status.LOADING);
    expect(screen.queryByTestId('dashboard-greeting')).toBeNull();
    content(Status.COMPLETED, record({ personal: { Name: 'Second' } }));
    expect(await screen.findByTestId('dashboard-greeting')).toHaveTextContent('Hi, Second');
  });

  // The label keeps the real figure, 133.3 shown as "133 %", while the gauge itself has to be
  // limited to its range. The meeting value of -2 tests the lower end in the same draw. The last
  // check makes sure that no range error text reached the screen.
  it('draws a percentage above 100 as a full gauge instead of failing', async () => {
    const { content } = await start();
    content(Status.COMPLETED, record({ checkInPercentage: 133.3, meetingPercentage: -2 }));
    expect(await screen.findByTestId('dashboard-gauge-checkin-percent')).toHaveTextContent('133 %');
    expect(screen.queryByText(/Percent value must be/)).toBeNull();
  });

  // An empty address is treated like a missing one; used as it is, it would leave an image source
  // with nothing to load.
  it.each([
    ['without a banner', undefined],
    ['with an empty banner', ''],
  ])('shows the shipped banner for a record %s', async (_, banner) => {
    const { content } = await start();
    content(Status.COMPLETED, record({ banner }));
    const image = await screen.findByTestId('dashboard-banner-image');
    expect(image.props.source).toEqual([imageAsset(preventiveCovidAsset)]);
  });

  it('falls back to the shipped banner when the picture fails to load', async () => {
    const { content } = await start();
    content(Status.COMPLETED, record({ banner: 'http://127.0.0.1/img/banner.png' }));
    const image = await screen.findByTestId('dashboard-banner-image');
    expect(image.props.source).toEqual([{ uri: 'http://127.0.0.1/img/banner.png' }]);
    // The load error is fired by hand. The page must then swap the source under the same test id,
    // so the element is looked up again on each try.
    fireEvent(image, 'error', { nativeEvent: { error: 'Not Found' } });
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-banner-image').props.source).toEqual([
        imageAsset(preventiveCovidAsset),
      ]),
    );
  });
});
