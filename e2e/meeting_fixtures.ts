/** Answers of the meeting area that the seeded stand-in does not give by itself. */

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A meeting-list answer of `count` meetings, spread over the coming days. */
export function manyMeetingsAnswer(count: number) {
  const meeting = Array.from({ length: count }, (_, i) => {
    const day = dayText(Math.floor(i / 8));
    const hour = 8 + (i % 8);
    return {
      id: 10_000 + i,
      meetingId: 10_000 + i,
      contactPerson: 'Rina Saputri',
      judul: `Generated meeting ${i + 1}`,
      start: `${day} ${pad(hour)}:00:00`,
      end: `${day} ${pad(hour)}:45:00`,
      ruangan: `Room ${(i % 5) + 1}`,
      foto: null,
      meetinglink: '',
      isadmin: false,
      hostkey: null,
      leader: null,
      employment: null,
      notulis: null,
      cancellink: null,
      link: '',
      presensi: '0/1',
    };
  });
  return { status: 'success', data: { meeting }, message: `${count} meetings` };
}
