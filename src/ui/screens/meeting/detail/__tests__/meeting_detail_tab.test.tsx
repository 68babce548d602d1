/*
 * Exercises the four tabs of the meeting detail through the whole page: labels, editing controls
 * and who sees them, uploads, the attachment sheet, downloads, attendee marks and minutes. A test
 * scripts the API, opens the page and, where it needs editing controls, waits for them, since the
 * user is applied a frame after it arrives. Writes then run through the fixture's bloc, and the
 * checks look at the calls made, the toasts, the overlays left and the tabs rebuilt by a reload.
 * Tabs that are not selected stay drawn but hidden, which is why many queries ask for hidden
 * elements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, meetingFixture, storedUser } from '@/src/blocs/__tests__/meeting_fixture';
import { MeetingProperties } from '@/src/constants/enums/meeting_properties';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import { StreamStub } from '@/src/data/models/stream_stub';
import { Status } from '@/src/data/models/status';
import { onToast } from '@/src/utils/toast';
import type { ScreenHarness } from '@/test/render_screen';

import { detailAnswer, detailOf, listRow, openDetail, PHOTOS, REPORT } from './detail_fixture';

/**
 * Reaches elements on unselected tabs and those covered by a dialog, which queries otherwise leave
 * out.
 */
const under = { includeHiddenElements: true };
const selectedTab = () =>
  screen.getAllByRole('tab', under).find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
/**
 * Finds a form only while its tab is the visible one; for a form on another tab the hidden option
 * has to be passed by hand.
 */
const form = (kind: 'material' | 'documentation') => within(screen.getByTestId(`${kind}-form`));
/** Waits until the tabs have applied the signed-in user (their editing controls show). */
const untilEditable = () => screen.findByTestId('material-form');

// Each test draws the whole detail with its four tabs.
jest.setTimeout(15_000);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** A double tap on a row, as a phone reports it. */
function doubleTap(row: Parameters<typeof fireEvent>[0]) {
  // Both taps land on the same spot with no wait between them, so they count as one gesture.
  for (let i = 0; i < 2; i++) {
    fireEvent(row, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(row, 'touchEnd', { nativeEvent: {} });
  }
}

async function openTab(app: ScreenHarness, name: RegExp) {
  // The name is a pattern because labels carry a count that changes with the list, as in MoM ( 1
  // ).
  fireEvent.press(screen.getByRole('tab', { name }));
  await app.settle();
}

describe('the tab labels and lists', () => {
  it('count what a list holds; an empty list shows the label alone and "No data"', async () => {
    const fixture = meetingFixture();
    // One list is empty and the other absent; both must give a bare label and the same "No data"
    // text.
    fixture.api.answer(
      'getDetailMeeting',
      detailAnswer(detailOf({ bahan: [], presensi: undefined })),
    );
    await openDetail(fixture);

    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Stuff',
      'MoM ( 1 )',
      'Documentation ( 1 )',
      'Attendees',
    ]);
    expect(within(screen.getByTestId('material-list')).getByText('No data')).toBeTruthy();
    expect(
      within(screen.getByTestId('attendee-list', under)).getByText('No data', under),
    ).toBeTruthy();
  });
});

describe('the editing controls', () => {
  it('show for an admin only once a user is known, one frame after it arrives', async () => {
    const fixture = meetingFixture(null);
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture);
    // Waits well beyond one frame, so the missing controls are due to the missing user and not to
    // an early look.
    await app.settle(200);
    expect(screen.queryByTestId('material-form')).toBeNull();
    expect(screen.queryByText('Add new MoM', under)).toBeNull();
    expect(screen.queryByText('Add follow up', under)).toBeNull();
    expect(screen.queryByText('Invite Others', under)).toBeNull();

    // Publishing the user is the only change, as the row and the detail are already there. The
    // check straight after it still finds no form, because the tabs take the user over on the next
    // frame, and settle lets that frame pass.
    act(() =>
      fixture.bloc.user.next(new StreamStub({ status: Status.COMPLETED, data: storedUser })),
    );
    expect(screen.queryByTestId('material-form')).toBeNull();
    await app.settle();
    expect(screen.getByTestId('material-form')).toBeTruthy();
    expect(screen.getByTestId('documentation-form', under)).toBeTruthy();
    expect(screen.getByText('Add new MoM', under)).toBeTruthy();
    expect(screen.getByText('Add follow up', under)).toBeTruthy();
    expect(screen.getByText('Invite Others', under)).toBeTruthy();
  });

  it('a host who is not admin gets the upload forms, but a double tap on a row does nothing', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture, listRow({ isadmin: false }));
    await untilEditable();

    // Being host is enough for the forms, but the row's sheet needs the admin flag, so this double
    // tap opens no overlay.
    doubleTap(screen.getAllByTestId('attachment-row')[0]!);
    await app.settle();
    expect(app.overlayCount()).toBe(0);
  });

  it('a user named nowhere sees no forms, no minutes buttons and no invitation', async () => {
    // Neither this name nor this number occurs in the host text, so with the admin flag off no
    // editing right is left. The report download is not an editing control and stays.
    const fixture = meetingFixture({ ...storedUser, name: 'Dewi', phoneNumber: 62857 });
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture, listRow({ isadmin: false }));
    await app.settle(300);
    expect(screen.queryByTestId('material-form')).toBeNull();
    expect(screen.queryByText('Add follow up', under)).toBeNull();
    expect(screen.queryByText('Invite Others', under)).toBeNull();
    expect(screen.getByText('Download Attendees Report', under)).toBeTruthy();
  });
});

describe('the upload forms', () => {
  const slides = { path: '/cache/Agenda.pdf', name: 'Agenda.pdf' };

  it('keep their own file: a pick shows in its form only; a cancelled second pick keeps the first', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture);
    await untilEditable();

    fixture.services.filePicker.choose(slides);
    fireEvent.press(form('material').getByRole('button', { name: 'Choose file' }));
    await app.settle();
    expect(form('material').getByText('Agenda.pdf')).toBeTruthy();
    expect(form('material').getByRole('button', { name: 'Upload' })).toBeTruthy();
    // The other form sits on a hidden tab; its untouched "Choose file" label shows that the picked
    // file is not shared between the forms.
    const documentation = within(screen.getByTestId('documentation-form', under));
    expect(documentation.getByText('Choose file', under)).toBeTruthy();
    expect(documentation.queryByText('Agenda.pdf', under)).toBeNull();

    fixture.services.filePicker.cancel();
    // After a pick the button is labelled with the file name, so that is how it is found again.
    // Two picker calls prove that the second pick was really opened before it was cancelled.
    fireEvent.press(form('material').getByRole('button', { name: 'Agenda.pdf' }));
    await app.settle();
    expect(fixture.services.filePicker.calls).toBe(2);
    expect(form('material').getByText('Agenda.pdf')).toBeTruthy();
  });

  it('refuse a description of 9 characters; one of 10 is uploaded, and the reloaded tabs list the file under an empty form', async () => {
    const fixture = meetingFixture();
    // The existing list plus one file, which makes two entries and the label Stuff ( 2 ) after the
    // reload.
    const uploaded = detailOf({
      bahan: [
        ...(detailOf().bahan ?? []),
        { idlampiran: 3, keterangan: 'Agenda May', lampiran: 'http://127.0.0.1/a/Agenda.pdf' },
      ],
    });
    // Answers are taken in order: the opening load gets the standard detail and later reads get
    // the one with the added file.
    fixture.api.answer('getDetailMeeting', detailAnswer(), detailAnswer(uploaded));
    fixture.api.answer('uploadAttachment', answer({ status: 'success' }));
    const app = await openDetail(fixture);
    await untilEditable();
    fixture.services.filePicker.choose(slides);
    fireEvent.press(form('material').getByRole('button', { name: 'Choose file' }));
    await app.settle();

    // Nine characters, counting the space: the form shows its message and no upload call is made.
    // One more letter gives ten, the smallest length accepted.
    fireEvent.changeText(form('material').getByLabelText('Description'), 'Agenda Ma');
    fireEvent.press(form('material').getByRole('button', { name: 'Upload' }));
    await app.settle();
    expect(form('material').getByText('Description need at least 10 chars. or more')).toBeTruthy();
    expect(fixture.api.callsOf('uploadAttachment')).toEqual([]);

    fireEvent.changeText(form('material').getByLabelText('Description'), 'Agenda May');
    fireEvent.press(form('material').getByRole('button', { name: 'Upload' }));
    await app.settle(100);

    const [[request, file]] = fixture.api.callsOf('uploadAttachment') as [[unknown, unknown]];
    expect(request).toMatchObject({ meetingId: 101, description: 'Agenda May', type: 1 });
    expect(file).toEqual(slides);
    expect(app.toastText()).toBe('Uploaded Successfully');
    expect(app.overlayCount()).toBe(0);
    // The reload builds the tabs anew, so the form has to be awaited again; that rebuild is also
    // why its description and file are back to empty.
    await untilEditable();
    expect(screen.getByText('Agenda May')).toBeTruthy();
    expect(form('material').getByLabelText('Description').props.value).toBe('');
    expect(form('material').getByRole('button', { name: 'Choose file' })).toBeTruthy();
    expect(selectedTab()).toBe('Stuff ( 2 )');
  });
});

describe('the attachment sheet and the downloads', () => {
  async function openSheetOnDocumentation(app: ScreenHarness) {
    await openTab(app, /^Documentation/);
    // With hidden rows included, index 0 is the row of the first tab and index 1 the documentation
    // row.
    doubleTap(screen.getAllByTestId('attachment-row', under)[1]!);
    await app.settle();
  }

  it('Delete asks first; Yes deletes from the selected tab, and the reloaded tabs open on documentation again', async () => {
    const fixture = meetingFixture();
    fixture.api.answer(
      'getDetailMeeting',
      detailAnswer(),
      detailAnswer(detailOf({ dokumentasi: [] })),
    );
    fixture.api.answer('deleteAttachment', answer({ status: 'success' }));
    const app = await openDetail(fixture);
    await untilEditable();
    await openSheetOnDocumentation(app);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await app.dialogText()).toBe('Delete Site photos ?');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle(400);

    expect(fixture.api.callsOf('deleteAttachment')).toEqual([[2]]);
    expect(app.toastText()).toBe('Attachment Deleted Successfully');
    expect(app.overlayCount()).toBe(0);
    // The label has lost its count because the reloaded list is empty. Rebuilt tabs that forgot
    // the selection would open on the first tab instead.
    expect(selectedTab()).toBe('Documentation');
  });

  it('Download asks with the description; Yes shows "Downloading" before the permission is answered', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture);
    // Set before the download starts; the denial must come after the first toast, and nothing may
    // be enqueued.
    app.downloads.permission = 'denied';
    await openSheetOnDocumentation(app);

    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(await app.dialogText()).toBe('Download Site photos ?');
    const toasts: string[] = [];
    // Records the texts as they come, because their order is what is tested. The guard skips
    // notifications that carry no toast, and stop ends the listening once both have been seen.
    const stop = onToast((toast) => toast && toasts.push(toast.text));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle(300);
    stop();
    expect(toasts).toEqual([
      'Downloading',
      'You cannot download the File because we need permission to write files to the phone storage',
    ]);
    expect(app.downloads.enqueued).toEqual([]);
  });

  it("a row's download icon asks first and then downloads the file", async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture);
    await openTab(app, /^Documentation/);

    // This icon is reached without the sheet and opens the same question; the file is enqueued
    // after Yes.
    fireEvent.press(screen.getByRole('button', { name: 'Download Site photos' }));
    expect(await app.dialogText()).toBe('Download Site photos ?');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle(300);
    expect(app.downloads.enqueued).toEqual([{ url: PHOTOS, fileName: 'site.jpg' }]);
  });

  it('the attendance report downloads at once, without a question; an empty report address shows no button', async () => {
    const fixture = meetingFixture();
    // The name presensi is used on two levels: in the first argument of detailOf it is the
    // attendee list, in the second it is the report's address. The second answer empties that
    // address and drops the invitation, so both buttons must vanish even for an admin.
    fixture.api.answer(
      'getDetailMeeting',
      detailAnswer(),
      detailAnswer(detailOf({ invitation: undefined }, { presensi: '' })),
    );
    const app = await openDetail(fixture);
    await openTab(app, /^Attendees/);

    fireEvent.press(screen.getByRole('button', { name: 'Download Attendees Report' }));
    await app.settle();
    expect(app.overlayCount()).toBe(0);
    expect(app.downloads.enqueued).toEqual([{ url: REPORT, fileName: 'Presensi.xlsx' }]);

    await act(() => fixture.bloc.getDetailMeeting(101));
    await untilEditable();
    expect(screen.queryByText('Download Attendees Report', under)).toBeNull();
    expect(screen.queryByText('Invite Others', under)).toBeNull();
  });
});

describe('the attendees', () => {
  // Gives the marks found in one attendee row, counted from 0, or an empty list when it has none.
  const marks = (row: number) => {
    const rows = screen.getAllByTestId('attendee-row', under);
    return ['leader-mark', 'host-mark'].filter(
      (mark) => within(rows[row]!).queryByTestId(mark, under) !== null,
    );
  };

  // Row 0 is Rina and row 1 is Budi. In the second case the host text holds Rina's name and number
  // in one string, so the match must look inside the text, and both marks land on row 0.
  it.each<[string, string | undefined, string | undefined, string[][]]>([
    ['leader and host', 'Budi Santoso', 'Rina Saputri', [['host-mark'], ['leader-mark']]],
    [
      'one attendee both, Leader first',
      'Rina Saputri',
      'Rina Saputri (6281234567890)',
      [['leader-mark', 'host-mark'], []],
    ],
    ['no leader and no host', undefined, undefined, [[], []]],
  ])('carry the marks of %s', async (_, leader, notulis, expected) => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer(detailOf({}, { leader, notulis })));
    await openDetail(fixture);
    expect([marks(0), marks(1)]).toEqual(expected);
  });

  it('number the rows from 1 and show "-" for a missing department', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    await openDetail(fixture);
    const first = within(screen.getAllByTestId('attendee-row', under)[0]!);
    expect(first.getByText('1', under)).toBeTruthy();
    expect(first.getByText('RINA SAPUTRI', under)).toBeTruthy();
    expect(first.getByText('-', under)).toBeTruthy();
    expect(first.getByText('6281234567890', under)).toBeTruthy();
  });
});

describe('the minutes', () => {
  // Progress stays at 100 whatever the status, so a difference between an open and a closed item
  // comes from the status alone.
  const minutes = (status: string, tindaklanjut: FollowUpResponse[] | undefined) =>
    detailOf({
      notulen: [{ idnotulen: 11, topic: 'Permit to work', status, progres: 100, tindaklanjut }],
    });
  // The person in charge is the stored user's number, which gives the right to edit the card; a
  // test that needs someone else replaces it.
  const followUp = { idtl: 21, isues: 'Desk moved', pic: 6281234567890 };

  it.each<[string, boolean]>([
    ['OPEN', true],
    ['closed', false],
  ])(
    'an item whose status reads %s is editable: %p; "Add follow up" stays for editors',
    async (status, editable) => {
      const fixture = meetingFixture();
      fixture.api.answer('getDetailMeeting', detailAnswer(minutes(status, [followUp])));
      const app = await openDetail(fixture);
      await untilEditable();
      await openTab(app, /^MoM/);
      fireEvent.press(screen.getByRole('button', { name: 'Follow Up ( 1 )' }));
      await app.settle();

      const row = within(screen.getByTestId('notulen-row'));
      // A closed item loses Edit, Close and the card's Edit together, although the user is still
      // an admin and in charge.
      expect(row.queryByRole('button', { name: 'Edit' }) !== null).toBe(editable);
      expect(row.queryByText('Close') !== null).toBe(editable);
      const card = within(screen.getByTestId('follow-up-card'));
      expect(card.queryByRole('button', { name: 'Edit' }) !== null).toBe(editable);
      expect(screen.getByText('Add follow up')).toBeTruthy();
    },
  );

  it('an admin who is not in charge of a follow-up gets no edit icon on it', async () => {
    const fixture = meetingFixture();
    // Being admin is enough for the item but not for its follow-up, where the person in charge
    // decides.
    fixture.api.answer(
      'getDetailMeeting',
      detailAnswer(minutes('open', [{ ...followUp, pic: 'Budi Santoso' }])),
    );
    const app = await openDetail(fixture);
    await untilEditable();
    await openTab(app, /^MoM/);
    fireEvent.press(screen.getByRole('button', { name: 'Follow Up ( 1 )' }));
    await app.settle();
    expect(
      within(screen.getByTestId('follow-up-card')).queryByRole('button', { name: 'Edit' }),
    ).toBeNull();
  });

  // Unlike a tab label, the tile does show a zero count; a list that is absent removes it.
  it.each<[string, unknown, boolean]>([
    ['an empty list shows the tile with 0', [], true],
    ['no list shows no tile', undefined, false],
  ])('%s', async (_, tindaklanjut, tile) => {
    const fixture = meetingFixture();
    fixture.api.answer(
      'getDetailMeeting',
      detailAnswer(minutes('open', tindaklanjut as FollowUpResponse[] | undefined)),
    );
    await openDetail(fixture);
    expect(screen.queryByText('Follow Up ( 0 )', under) !== null).toBe(tile);
  });

  it('"Add new MoM" opens the minutes form for this meeting; an "OK" result reloads the detail', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getDetailMeeting', detailAnswer());
    const app = await openDetail(fixture);
    await untilEditable();
    await openTab(app, /^MoM/);

    fireEvent.press(screen.getByText('Add new MoM'));
    await app.settle();
    const [route] = app.routes;
    expect(route?.name).toBe('/add_notulen_page');
    // notulen is undefined because the form is opened for a new item rather than an existing one.
    expect(route?.argument).toMatchObject({
      bloc: fixture.bloc,
      meetingId: 101,
      meetingTitle: 'Weekly safety briefing',
      notulen: undefined,
    });
    // Popping with OK tells the page that the detail has changed; the second load is the reload.
    act(() => app.navigator.pop('OK'));
    await app.settle();
    expect(fixture.api.callsOf('getDetailMeeting')).toHaveLength(2);
  });
});

it('the upload goes to the meeting of the loaded detail', async () => {
  const fixture = meetingFixture();
  // The loaded detail is given its own id, 555, so the request shows that the upload uses the id
  // this detail brought.
  fixture.api.answer('getDetailMeeting', detailAnswer(detailOf({}, { meetingId: 555 })));
  fixture.api.answer('uploadAttachment', answer({ status: 'Refused' }));
  const app = await openDetail(fixture);
  await untilEditable();
  await openTab(app, /^Documentation/);
  fixture.services.filePicker.choose({ path: '/cache/site.jpg', name: 'site.jpg' });
  const documentation = form('documentation');
  fireEvent.press(documentation.getByRole('button', { name: 'Choose file' }));
  await app.settle();
  fireEvent.changeText(documentation.getByLabelText('Description'), 'Photos of the site');
  fireEvent.press(documentation.getByRole('button', { name: 'Upload' }));
  await app.settle();
  const [[request]] = fixture.api.callsOf('uploadAttachment') as [[unknown]];
  expect(request).toMatchObject({ meetingId: 555, type: 2 });
  // Ties the literal 2 in the request to the enum, so a changed enum value shows up here.
  expect(MeetingProperties.Documentation).toBe(2);
});
