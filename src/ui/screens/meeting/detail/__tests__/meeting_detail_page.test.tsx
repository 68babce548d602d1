/*
 * Drives the meeting detail page as a user would, against a scripted API, and checks what it
 * shows, what it requests and which routes it pushes. A test first scripts replies with answer, or
 * keeps a call pending with hold, and then opens the page, because the page loads as it opens.
 * Presses and pops are followed by settle, so that promises, streams and frames have run before
 * the checks. The page and the test share one bloc, which lets a test publish into its streams
 * directly or place two details on top of each other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, meetingFixture, storedUser } from '@/src/blocs/__tests__/meeting_fixture';
import { MeetingProperties } from '@/src/constants/enums/meeting_properties';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { callAs } from '@/src/utils/answers';
import { showProgressDialog } from '@/src/utils/context';

import { MeetingDetailPage } from '../meeting_detail_page';

import { detailAnswer, detailOf, listRow, openDetail } from './detail_fixture';

const rina = storedUser;
const editButton = () => screen.queryByRole('button', { name: 'EDIT' });
/**
 * Gives undefined when tabs exist but none is marked selected; with no tabs drawn, getAllByRole
 * throws.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

// Each test draws the whole detail with its four tabs.
jest.setTimeout(15_000);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('MeetingDetailPage', () => {
  // The two keys differ, so the request shows which one was taken: with id 7 and meetingId 9 it
  // must carry 7, and 9 is used once id is undefined.
  it.each<[string, MeetingResponse, number]>([
    ['by "id" when it has both', { id: 7, meetingId: 9 }, 7],
    ['by "meetingId" when a push message gave no "id"', { id: undefined, meetingId: 9 }, 9],
  ])('loads the detail %s', async (_, keys, loaded) => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    await openDetail(fixture, listRow(keys));
    expect(fixture.api.callsOf('getDetailMeeting')).toEqual([[loaded]]);
  });

  it('shows the information, the footer and the tabs, and writes the loaded values into the opening record', async () => {
    const fixture = meetingFixture();
    // The title and the host start stale and the leader is missing, so the match at the end proves
    // that the page wrote into this same object, which the caller still holds.
    const opened = listRow({ judul: 'Old title', leader: undefined, notulis: 'Someone' });
    fixture.api.answer(
      'getDetailMeeting',
      detailAnswer(detailOf({}, { meetingId: 555, judul: 'Weekly safety briefing' })),
    );
    await openDetail(fixture, opened);

    expect(screen.getByTestId('meeting-detail-title').props.children).toBe(
      'Weekly safety briefing',
    );
    expect(screen.getByText('Ruang Rapat Merapi')).toBeTruthy();
    expect(screen.getByText('09:00 - 10:00')).toBeTruthy();
    expect(screen.getByTestId('footer-leader').props.children).toBe('Budi Santoso');
    expect(screen.getByTestId('footer-host').props.children).toBe('Rina Saputri');
    expect(screen.getByTestId('footer-job-position').props.children).toBe('Operations Manager');
    expect(screen.getByRole('tab', { name: 'Stuff ( 1 )' })).toBeTruthy();
    expect(opened).toMatchObject({
      meetingId: 555,
      judul: 'Weekly safety briefing',
      leader: 'Budi Santoso',
      notulis: 'Rina Saputri',
      employment: 'Operations Manager',
    });
  });

  describe('EDIT', () => {
    it('shows for an admin once the user is known; before the detail it asks to wait', async () => {
      const fixture = meetingFixture();
      // The detail stays pending, so the button can come only from the opening row and the stored
      // user. Pressing it this early must not push the form.
      fixture.api.hold('getDetailMeeting');
      const app = await openDetail(fixture);

      fireEvent.press(editButton()!);
      expect(await app.dialogText()).toBe('We are currently collecting meeting data. Please wait');
      expect(app.routes).toEqual([]);
    });

    // The detail is held in these cases, so the row's own fields decide. Host text is searched
    // without regard to case: 'ibu RINA saputri' contains 'rina saputri', and 'PIC 6281234567890'
    // contains the stored number. A missing host text together with a missing admin flag gives no
    // right.
    it.each<[string, Partial<MeetingResponse>, boolean]>([
      ['a host named in another case', { isadmin: false, notulis: 'ibu RINA saputri' }, true],
      ['a host named by phone number', { isadmin: false, notulis: 'PIC 6281234567890' }, true],
      ['no host text and no admin flag', { isadmin: undefined, notulis: undefined }, false],
      ['someone else as host', { isadmin: false, notulis: 'Budi Santoso' }, false],
    ])('with %s: shown %p', async (_, fields, shown) => {
      const fixture = meetingFixture(rina);
      fixture.api.hold('getDetailMeeting');
      await openDetail(fixture, listRow(fields));
      expect(editButton() !== null).toBe(shown);
    });

    it('shows for nobody while no user is stored', async () => {
      const fixture = meetingFixture(null);
      fixture.api.hold('getDetailMeeting');
      await openDetail(fixture);
      expect(editButton()).toBeNull();
    });

    it('opens the edit form with the record and the attendees; a result holding SUCCESS reloads, going back does not', async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer());
      const opened = listRow();
      const app = await openDetail(fixture, opened);

      fireEvent.press(editButton()!);
      await app.settle();
      const [route] = app.routes;
      expect(route?.name).toBe('/edit_meeting');
      expect(route?.argument).toMatchObject({ bloc: fixture.bloc, meeting: opened });
      expect((route?.argument as { attendees: unknown[] }).attendees).toHaveLength(2);
      // Popping without a result is the plain way back, and the call count must stay at one.
      act(() => app.navigator.pop());
      await app.settle();
      expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(1);

      fireEvent.press(editButton()!);
      await app.settle();
      // The result only has to contain SUCCESS: 'EDIT SUCCESS' raises the count from one to two.
      act(() => app.navigator.pop('EDIT SUCCESS'));
      await app.settle();
      expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(2);
    });
  });

  describe('JOIN MEETING', () => {
    it('before the detail tells there is no address', async () => {
      const fixture = meetingFixture();
      fixture.api.hold('getDetailMeeting');
      const app = await openDetail(fixture);

      fireEvent.press(screen.getByRole('button', { name: 'JOIN MEETING' }));
      expect(await app.dialogText()).toBe('This meeting has no URL can be accessed');
    });

    // An empty link and an absent invitation are treated alike, so the page must cope with the
    // whole invitation missing and not just its text.
    it.each([
      ['an empty link', { link: '' }],
      ['no invitation', undefined],
    ])('with %s tells there is no address', async (_, invitation) => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer(detailOf({ invitation })));
      const app = await openDetail(fixture);

      fireEvent.press(screen.getByRole('button', { name: 'JOIN MEETING' }));
      expect(await app.dialogText()).toBe('This meeting has no URL can be accessed');
    });

    it("opens the invitation's link in the web page", async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer());
      const app = await openDetail(fixture);

      fireEvent.press(screen.getByRole('button', { name: 'JOIN MEETING' }));
      await app.settle();
      expect(app.routes).toEqual([{ name: '/web_page', argument: 'https://meet.example/abc' }]);
    });
  });

  describe('failed loads', () => {
    it('warn once each; the warning stays one through redraws and Retry loads again', async () => {
      const fixture = meetingFixture();
      // The answers are used up in order, one per load: a thrown error, a reply with just a
      // message, and then a usable detail. The first two must look alike to the user, a dialog
      // with Retry, although one fails in the call and the other in its content.
      fixture.api.answer(
        'getDetailMeeting',
        new Error('socket hang up'),
        answer({ message: 'Meeting not found' }),
        detailAnswer(),
      );
      const app = await openDetail(fixture);

      expect(await app.dialogText()).toMatch(/socket hang up/);
      // One overlay means one warning: a redraw that showed the failure again would raise the
      // count.
      expect(app.overlayCount()).toBe(1);
      expect(screen.queryByTestId('meeting-detail-footer')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await app.settle();

      expect(await app.dialogText()).toBe('Meeting not found');
      expect(app.overlayCount()).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await app.settle();

      expect(app.overlayCount()).toBe(0);
      expect(screen.getByTestId('meeting-detail-footer')).toBeTruthy();
      expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(3);
    });

    it('without a key loads nothing and says the meeting is not found', async () => {
      const fixture = meetingFixture();
      const app = await openDetail(fixture, { judul: 'No key' });
      expect(await app.dialogText()).toBe('Meeting not found');
      // The whole call log is empty, so the message was produced without any reply from the API.
      expect(fixture.api.calls).toEqual([]);
      // The dialog covers the page and hides it from normal queries, so the text beneath is found
      // only with hidden elements included.
      expect(screen.getByText('No data', { includeHiddenElements: true })).toBeTruthy();
    });
  });

  it('the tabs open on the tab published last, once a reload builds them', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture);
    expect(selectedTab()).toBe('Stuff ( 1 )');

    // Publishing a tab does not move tabs already on screen; the index takes effect when they are
    // built again. Index 1 is the second tab, so after the reload the selection goes from Stuff to
    // MoM.
    act(() => fixture.bloc.setInitialTab(1));
    await app.settle();
    expect(selectedTab()).toBe('Stuff ( 1 )');

    await act(() => fixture.bloc.getDetailMeeting(101));
    await app.settle();
    expect(selectedTab()).toBe('MoM ( 1 )');
  });

  describe("the writes' results", () => {
    it('closes the progress dialog at each true, shows a completed toast and tells a refusal in a dialog', async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer());
      const app = await openDetail(fixture);

      act(() => showProgressDialog(app.context, 'Deleting'));
      await app.settle();
      // True closes the overlay on top. False, sent next, must close nothing: if it were treated
      // the same way it could pop the detail page itself, which the footer check would reveal.
      act(() => fixture.bloc.isDialogOpen.next(true));
      await app.settle();
      expect(app.overlayCount()).toBe(0);
      act(() => fixture.bloc.isDialogOpen.next(false));
      await app.settle();
      expect(screen.getByTestId('meeting-detail-footer')).toBeTruthy();

      fixture.api.answer('deleteNotulen', answer({ status: 'Failed: not yours' }));
      await act(() => fixture.bloc.deleteNotulen(11, 101));
      expect(await app.dialogText()).toBe('Failed: not yours');

      fixture.api.answer('deleteFollowUp', answer({ status: 'success' }));
      await act(() => fixture.bloc.deleteFollowUp(21, 101));
      expect(app.toastText()).toBe('Follow Up Deleted Successfully');
    });

    it('a refused upload keeps the detail on screen, with its typed description, and tells the refusal', async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer());
      fixture.api.answer('uploadAttachment', answer({ status: 'File type not allowed' }));
      const app = await openDetail(fixture);
      fireEvent.changeText((await screen.findAllByLabelText('Description'))[0]!, 'Agenda for May');

      act(() => showProgressDialog(app.context, 'Uploading'));
      await act(() =>
        fixture.bloc.uploadAttachment(
          101,
          { path: '/files/a.exe', name: 'a.exe' },
          'Agenda for May',
          MeetingProperties.Material,
        ),
      );
      await app.settle();

      expect(await app.dialogText()).toBe('File type not allowed');
      // The progress dialog is gone and the refusal took its place; had it stayed, two overlays
      // would be counted.
      expect(app.overlayCount()).toBe(1);
      const under = { includeHiddenElements: true };
      expect(screen.getByTestId('meeting-detail-footer', under)).toBeTruthy();
      // A rebuilt tab would start with an empty field, so the kept text shows that the refusal did
      // not rebuild the tabs.
      expect(screen.getAllByLabelText('Description', under)[0]!.props.value).toBe('Agenda for May');
      // The screen's load and the reading just before the upload; no reload.
      expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(2);
    });
  });

  describe('two details, one over the other', () => {
    // Lists the titles from the bottom page to the top page; the covered page counts as hidden, so
    // it has to be included explicitly.
    const titles = () =>
      screen
        .getAllByTestId('meeting-detail-title', { includeHiddenElements: true })
        .map((title) => String(title.props.children));
    const reviewAnswer = () => detailAnswer(detailOf({}, { judul: 'Pump maintenance review' }));

    it('a slow load of the first answers the first: the second keeps its meeting', async () => {
      const fixture = meetingFixture();
      const first = fixture.api.hold('getDetailMeeting');
      // The route draws a real second page on the same bloc, so both details listen to the same
      // streams and must tell apart whose answer arrives.
      const app = await openDetail(fixture, listRow(), {
        routes: {
          '/meeting_detail': (meeting) => (
            <MeetingDetailPage bloc={fixture.bloc} meeting={meeting as MeetingResponse} />
          ),
        },
      });
      // A push message opens another meeting while the first is still loading.
      fixture.api.answer('getDetailMeeting', reviewAnswer());
      // The push is not awaited, as the test goes on while the second page is open. Its load gets
      // the review answer, because the first call already took the held one.
      await act(async () => {
        void app.navigator.pushNamed('/meeting_detail', listRow({ id: 102 }));
      });
      await app.settle();
      expect(titles()).toEqual(['Weekly safety briefing', 'Pump maintenance review']);

      // Now the older request finishes last. Its data belongs to the lower page and must neither
      // replace the upper title nor open a dialog.
      await act(async () => first.resolve(detailAnswer()));
      await app.settle();
      expect(titles()).toEqual(['Weekly safety briefing', 'Pump maintenance review']);
      expect(app.overlayCount()).toBe(0);

      act(() => app.navigator.pop());
      await app.settle();
      // The first shows its own detail (its footer), not a spinner.
      expect(screen.getByTestId('meeting-detail-footer')).toBeTruthy();
      expect(titles()).toEqual(['Weekly safety briefing']);
    });

    it("an upload's outcome waits for its own detail: its progress dialog closes and its toast shows once back", async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer());
      // Holding the upload makes it end after the second detail has opened, on top of both the
      // first page and its progress dialog.
      const upload = fixture.api.hold('uploadAttachment');
      const app = await openDetail(fixture, listRow(), {
        routes: {
          '/meeting_detail': (meeting) => (
            <MeetingDetailPage bloc={fixture.bloc} meeting={meeting as MeetingResponse} />
          ),
        },
      });
      act(() => showProgressDialog(app.context, 'Uploading'));
      // The upload runs as the first detail's, as its form sends it.
      await act(async () => {
        // callAs ties the call to the asker of the first page's context; that link lets the
        // outcome find its own page while another one is on top.
        void callAs(app.context.asker, () =>
          fixture.bloc.uploadAttachment(
            101,
            { path: 'agenda.pdf', name: 'agenda.pdf' },
            'Agenda',
            MeetingProperties.Material,
          ),
        );
      });
      fixture.api.answer('getDetailMeeting', reviewAnswer());
      await act(async () => {
        void app.navigator.pushNamed('/meeting_detail', listRow({ id: 102 }));
      });
      await app.settle();
      // The reload after the upload asks for the first meeting again.
      fixture.api.answer('getDetailMeeting', detailAnswer());

      await act(async () => upload.resolve(answer({ status: 'success' })));
      await app.settle(300);
      // The second detail is left alone: no toast, still open.
      expect(app.toastText()).toBeUndefined();
      expect(titles()).toEqual(['Weekly safety briefing', 'Pump maintenance review']);

      // Leaving the upper page lets the waiting outcome through: the overlay count falls to zero
      // and the toast appears, with the first detail still open.
      act(() => app.navigator.pop());
      await app.settle(300);
      expect(app.overlayCount()).toBe(0);
      expect(app.toastText()).toBe('Uploaded Successfully');
      expect(titles()).toEqual(['Weekly safety briefing']);
    });
  });
});
