/*
 * Renders the minutes item and its follow-up card through the shared `renderScreen` helper and
 * checks what they show and what their buttons do. Expected texts are English literals, so a
 * change of wording fails here too. The fixtures are spread with overrides for each case and never
 * mutated, so the tests do not depend on their order. The download test goes furthest, from the
 * icon through the question to the first toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import { onToast } from '@/src/utils/toast';
import { renderScreen } from '@/test/render_screen';

import { MeetingNotulenFollowUpScreen } from '../meeting_notulen_follow_up_screen';
import { MeetingNotulenScreen } from '../meeting_notulen_screen';

/**
 * Has no `progres`, so each case supplies its own. Months count from 0 in `Date`, so 4 is May.
 */
const item: NotulenResponse = {
  idnotulen: 11,
  topic: 'Permit to work',
  isues: 'Permits are signed late',
  target: new Date(2024, 4, 20),
  pic: 6281234567890,
  status: 'open',
};

describe('MeetingNotulenScreen', () => {
  // Close needs both conditions: an editable item at 99 or without progress lacks it, and so does
  // a read-only one at 100. The edit icon follows `editable` alone.
  it.each<[boolean, number | undefined, boolean, boolean]>([
    [true, 100, true, true],
    [true, 99, true, false],
    [true, undefined, true, false],
    [false, 100, false, false],
  ])(
    'editable %p at progress %p: edit icon %p, Close %p',
    async (editable, progres, edit, close) => {
      const onMore = jest.fn();
      const onClose = jest.fn();
      await renderScreen(() => (
        <MeetingNotulenScreen
          notulen={{ ...item, progres }}
          index={0}
          editable={editable}
          onMore={onMore}
          onClose={onClose}
        />
      ));
      // The `queryBy` calls give null where `getBy` would throw, so one body serves both the
      // present and the absent cases.
      expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
      expect(screen.queryByText('Close') !== null).toBe(close);
      if (close) {
        fireEvent.press(screen.getByText('Close'));
        expect(onClose).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('numbers the first item 1, writes the target date and "-" for what is missing', async () => {
    await renderScreen(() => (
      <MeetingNotulenScreen
        notulen={{ ...item, status: undefined }}
        index={0}
        editable={false}
        onMore={jest.fn()}
        onClose={jest.fn()}
      />
    ));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('20 May 2024')).toBeTruthy();
    expect(screen.getByText('6281234567890')).toBeTruthy();
    // `getByText` throws on several matches, so this also proves that the missing status is the
    // only "-" drawn.
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('MeetingNotulenFollowUpScreen', () => {
  // Leaves out `target` and keeps `pic` as an empty string, the form in which the section must
  // disappear.
  const followUp: FollowUpResponse = {
    idtl: 21,
    isues: 'Desk moved to the gate',
    progpresentage: 40,
    pic: '',
    by: 'Agus Pratama',
    postdate: new Date(2024, 4, 21),
    lampiran: 'http://127.0.0.1/services/plavik/tindaklanjut/21/Permit%20list.pdf',
  };

  it('shows the progress with " %", no person in charge when it is empty, and the number of one who is', async () => {
    await renderScreen(() => (
      <>
        <MeetingNotulenFollowUpScreen followUp={followUp} editable={false} onMore={jest.fn()} />
        <MeetingNotulenFollowUpScreen
          followUp={{ ...followUp, idtl: 22, pic: 6281111111111, lampiran: undefined }}
          editable
          onMore={jest.fn()}
        />
      </>
    ));
    expect(screen.getAllByText('40 %')).toHaveLength(2);
    // Two cards but one label: the empty `pic` drops the label together with its value.
    expect(screen.getAllByText('Person in charge')).toHaveLength(1);
    expect(screen.getByText('6281111111111')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);
    expect(screen.getAllByText('Post Date')).toHaveLength(2);
  });

  it('names the attachment by its file and downloads it after the question, "Downloading" first', async () => {
    const app = await renderScreen(() => (
      <MeetingNotulenFollowUpScreen followUp={followUp} editable={false} onMore={jest.fn()} />
    ));
    // Set before Yes is pressed, so that the request made by the download finds it refused.
    app.downloads.permission = 'denied';
    expect(screen.getByText('Permit%20list.pdf')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Download Permit%20list.pdf' }));
    expect(await app.dialogText()).toBe('Download Permit%20list.pdf ?');
    const toasts: string[] = [];
    // Listens before Yes is pressed, or the first toast could be missed.
    const stop = onToast((toast) => toast && toasts.push(toast.text));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle(300);
    stop();
    expect(toasts[0]).toBe('Downloading');
    // "Downloading" is thus shown even though permission is refused, and permission is asked for
    // once.
    expect(app.downloads.permissionRequests).toBe(1);
  });
});
