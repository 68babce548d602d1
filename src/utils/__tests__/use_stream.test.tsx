// Two screens stacked on one page logic object: an answer reaches the screen
// that asked for it; a covered screen's side effects wait until it is on top
// again, while an item for every screen (a refresh) changes the state of the
// one beneath at once.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { answer, meetingFixture, type MeetingFixture } from '@/src/blocs/__tests__/meeting_fixture';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import { AddMeetingPage } from '@/src/ui/screens/meeting/add_meeting_page/add_meeting_page';
import { MeetingDetailPage } from '@/src/ui/screens/meeting/detail/meeting_detail_page';
import { MeetingPage } from '@/src/ui/screens/meeting/meeting_page/meeting_page';
import {
  detailAnswer,
  detailOf,
  listRow,
} from '@/src/ui/screens/meeting/detail/__tests__/detail_fixture';
import { deliverAs } from '@/src/utils/answers';
import { showProgressDialog, useBuildContext, type BuildContext } from '@/src/utils/context';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

// Each case draws a meeting detail, or the list with its day strip.
jest.setTimeout(15_000);

const hidden = { includeHiddenElements: true };
const briefing = listRow();
const review = listRow({ id: 102, meetingId: 102, judul: 'Pump maintenance review' });

interface Stacking {
  /** The screen beneath: the first one opened. */
  lower: (fixture: MeetingFixture) => ReactElement;
  /** The route opened over it, and its argument. */
  upper: { route: '/meeting_detail' | '/add_meeting'; argument?: MeetingResponse };
  /**
   * Publishes the item (with whatever it answers already on screen); `upper`
   * is the context of the screen opened over the first.
   */
  publish: (fixture: MeetingFixture, app: ScreenHarness, upper: BuildContext) => void;
  /** The alert dialogs open afterwards, bottom first. */
  dialogs: string[];
  /** The alert dialogs open once the upper screen has closed (none unless given). */
  dialogsAfterBack?: string[];
  /** The titles of the meeting details still open, bottom first (a pop too many closes one). */
  details: string[];
  /** A text the screen beneath shows after the item (its state took it). */
  beneath?: string;
}

const detailPage = (fixture: MeetingFixture, meeting: unknown) => (
  <MeetingDetailPage bloc={fixture.bloc} meeting={meeting as MeetingResponse} />
);

const cases: [string, Stacking][] = [
  [
    'a refused change on a detail opened over another detail shows one dialog, on that detail',
    {
      lower: (fixture) => detailPage(fixture, briefing),
      upper: { route: '/meeting_detail', argument: review },
      publish: (fixture, _app, upper) =>
        deliverAs(upper.asker, () =>
          fixture.bloc.toast.next(
            new StreamStub<string>({ status: Status.ERROR, message: 'Follow-up not found' }),
          ),
        ),
      dialogs: ['Follow-up not found'],
      details: ['Weekly safety briefing', 'Pump maintenance review'],
    },
  ],
  [
    'the end of a write under a detail opened over another detail closes one progress dialog',
    {
      lower: (fixture) => detailPage(fixture, briefing),
      upper: { route: '/meeting_detail', argument: review },
      publish: (fixture, _app, upper) => {
        showProgressDialog(upper, 'Uploading');
        deliverAs(upper.asker, () => fixture.bloc.isDialogOpen.next(true));
      },
      dialogs: [],
      details: ['Weekly safety briefing', 'Pump maintenance review'],
    },
  ],
  [
    'a list reloaded under the meeting form fills its rows at once, and shows its message once back',
    {
      lower: (fixture) => <MeetingPage bloc={fixture.bloc} />,
      upper: { route: '/add_meeting' },
      publish: (fixture) =>
        fixture.bloc.myMeetingList.next(
          new ResponseObject({
            state: Status.COMPLETED,
            data: { meeting: [review] },
            message: 'Two rooms are closed today',
          }),
        ),
      dialogs: [],
      dialogsAfterBack: ['Two rooms are closed today'],
      details: [],
      beneath: 'Pump maintenance review',
    },
  ],
  [
    'a detail that a push message opened over the meeting form closes its own progress dialog only',
    {
      lower: (fixture) => <AddMeetingPage bloc={fixture.bloc} />,
      upper: { route: '/meeting_detail', argument: review },
      publish: (fixture, _app, upper) => {
        showProgressDialog(upper, 'Uploading');
        deliverAs(upper.asker, () => fixture.bloc.isDialogOpen.next(true));
      },
      dialogs: [],
      details: ['Pump maintenance review'],
    },
  ],
  [
    'a refusal answering the detail beneath waits for it, and shows there once, after back',
    {
      lower: (fixture) => detailPage(fixture, briefing),
      upper: { route: '/meeting_detail', argument: review },
      publish: (fixture, app) =>
        deliverAs(app.context.asker, () =>
          fixture.bloc.toast.next(
            new StreamStub<string>({ status: Status.ERROR, message: 'Follow-up not found' }),
          ),
        ),
      dialogs: [],
      dialogsAfterBack: ['Follow-up not found'],
      details: ['Weekly safety briefing', 'Pump maintenance review'],
    },
  ],
];

/** Tells the test the context of the screen it is drawn in. */
function Probe({
  onContext,
  children,
}: {
  onContext: (c: BuildContext) => void;
  children: ReactElement;
}) {
  onContext(useBuildContext());
  return children;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useStream with screens stacked on one page logic', () => {
  it.each(cases)('%s', async (_, stacking) => {
    const fixture = meetingFixture();
    jest.spyOn(fixture.bloc, 'checkSession').mockResolvedValue();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    fixture.api.answer('getMyMeeting', answer({ status: 'success', data: { meeting: [] } }));
    let upper: BuildContext | undefined;
    const probe = (element: ReactElement) => (
      <Probe onContext={(c) => (upper = c)}>{element}</Probe>
    );
    const app = await renderScreen(() => stacking.lower(fixture), {
      routes: {
        '/meeting_detail': (meeting) =>
          probe(<MeetingDetailPage bloc={fixture.bloc} meeting={meeting as MeetingResponse} />),
        '/add_meeting': () => probe(<AddMeetingPage bloc={fixture.bloc} />),
      },
    });
    await app.settle();
    fixture.api.answer(
      'getDetailMeeting',
      detailAnswer(detailOf({}, { judul: 'Pump maintenance review' })),
    );
    act(() => {
      void app.navigator.pushNamed(stacking.upper.route, stacking.upper.argument);
    });
    await app.settle();
    const screensBefore = app.routes.length;
    expect(app.overlayCount()).toBe(0);

    act(() => stacking.publish(fixture, app, upper!));
    await app.settle(300);

    const messages = screen
      .queryAllByTestId('app-dialog-message')
      .map((message) => String(message.props.children));
    expect(messages).toEqual(stacking.dialogs);
    expect(app.overlayCount()).toBe(stacking.dialogs.length);
    expect(app.routes).toHaveLength(screensBefore);
    const titles = screen
      .queryAllByTestId('meeting-detail-title', hidden)
      .map((title) => String(title.props.children));
    expect(titles).toEqual(stacking.details);
    if (stacking.beneath) expect(screen.getAllByText(stacking.beneath, hidden)).not.toHaveLength(0);

    // Back on the first screen: what waited for it runs, once.
    // (the upper screen's own dialog first, as its OK would)
    act(() => upper!.rootNavigator.dismiss());
    await app.settle(300);
    act(() => app.navigator.pop());
    await app.settle(300);
    const after = screen
      .queryAllByTestId('app-dialog-message')
      .map((message) => String(message.props.children));
    expect(after).toEqual(stacking.dialogsAfterBack ?? []);
  });
});
