// The meeting detail's test set-up: one meeting as the list gives it, its
// detail as the service answers it, and the screen opened on them.
import { answer, type MeetingFixture } from '@/src/blocs/__tests__/meeting_fixture';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import { MeetingDetailPage } from '@/src/ui/screens/meeting/detail/meeting_detail_page';
import { renderScreen, type RenderOptions, type ScreenHarness } from '@/test/render_screen';

export const REPORT = 'http://127.0.0.1/services/plavik/files/presensi/101/Presensi.xlsx';
export const SLIDES = 'http://127.0.0.1/services/plavik/bahan/1/Briefing%20slides.pdf';
export const PHOTOS = 'http://127.0.0.1/services/plavik/dokumentasi/2/site.jpg';

/** A row of the meeting list. */
export function listRow(fields: MeetingResponse = {}): MeetingResponse {
  return {
    id: 101,
    meetingId: 101,
    judul: 'Weekly safety briefing',
    ruangan: 'Ruang Rapat Merapi',
    contactPerson: 'Rina Saputri',
    start: new Date(2024, 4, 2, 9, 0),
    end: new Date(2024, 4, 2, 10, 0),
    isadmin: true,
    leader: 'Budi Santoso',
    notulis: 'Rina Saputri',
    employment: 'Operations Manager',
    ...fields,
  };
}

/** The detail of meeting 101, with a material, a documentation file, minutes and attendees. */
export function detailOf(
  fields: Partial<MeetingDetailResponse> = {},
  meeting: MeetingResponse = {},
): MeetingDetailResponse {
  return {
    meeting: [
      {
        ...listRow({ isadmin: undefined }),
        presensi: REPORT,
        foto: '',
        ...meeting,
      },
    ],
    presensi: [
      { id: 1, nama: 'Rina Saputri', company: 'PT Plavik', nohp: 6281234567890, email: 'r@x.id' },
      { id: 2, nama: 'Budi Santoso', company: 'PT Plavik', nohp: 6281111111111 },
    ],
    invitation: { link: 'https://meet.example/abc', idrapat: 101 },
    bahan: [{ idlampiran: 1, keterangan: 'Briefing slides', lampiran: SLIDES }],
    dokumentasi: [{ idlampiran: 2, keterangan: 'Site photos', lampiran: PHOTOS }],
    notulen: [
      {
        idnotulen: 11,
        topic: 'Permit to work',
        isues: 'Permits are signed late',
        pic: 6281234567890,
        progres: 40,
        status: 'open',
        tindaklanjut: [{ idtl: 21, isues: 'Desk moved', pic: 6281234567890, progpresentage: 40 }],
      },
    ],
    ...fields,
  };
}

export const detailAnswer = (detail: MeetingDetailResponse = detailOf()) =>
  answer({ status: 'success', data: detail });

/**
 * Opens the detail on `meeting` and lets the first load arrive. The tabs
 * apply the user a frame after they are built: wait for an editing control
 * before using one.
 */
export async function openDetail(
  fixture: MeetingFixture,
  meeting: MeetingResponse | undefined = listRow(),
  options: RenderOptions = {},
): Promise<ScreenHarness> {
  const app = await renderScreen(
    () => <MeetingDetailPage bloc={fixture.bloc} meeting={meeting} />,
    options,
  );
  await app.settle();
  return app;
}
