/*
 * Lists, shows, creates, edits and cancels meetings and adds attendees, working directly on the
 * shared meeting store. Most handlers follow one path: check the field names, parse the values,
 * look up the records, and change the store after the last refusal. That order means a refused
 * request leaves no half-made change behind. The list and detail answers are built by meetingJson
 * and detailJson, while editing, cancelling and inviting answer with a status record.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServiceApi } from '../../service_api';
import { checkFields, refusal, statusRefusal, statusSuccess } from './answers';
import { detailJson, meetingJson } from './json';
import {
  CANCEL_PATH,
  isAttendee,
  meeting,
  nextId,
  room,
  roomIsFree,
  state,
  type Meeting,
} from './store';
import { contains, parseDay, parseInteger, parseTime } from './values';

/** The meetings: the user's list, the detail, creation, editing, the cancel link and invitations. */
export function registerMeetings(api: ServiceApi): void {
  // The user's meetings, optionally of one day and searched by title.
  api.endpoint('/rapat.php', (form) => {
    const bad = checkFields(form, ['phoneNumber'], ['date', 'judul']);
    if (bad) return refusal(bad);
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    if (phoneNumber === undefined) return refusal('Invalid phone number');
    const day = form.has('date') ? parseDay(form.get('date'), true) : undefined;
    if (form.has('date') && !day) return refusal('Invalid date');
    // The filters yield a new array, so sorting by day and start time does not reorder
    // state.meetings. An absent date keeps every day.
    const found = state.meetings
      .filter((m) => isAttendee(m, phoneNumber))
      .filter((m) => (day ? m.day === day : true))
      .filter((m) => contains(m.judul, form.get('judul')))
      .sort((a, b) => `${a.day} ${a.time1}`.localeCompare(`${b.day} ${b.time1}`));
    // Passing the phone number as viewer gives the host key and cancel link to the creator alone.
    return {
      status: 'success',
      data: { meeting: found.map((m) => meetingJson(api.origin(), m, phoneNumber)) },
      message: `${found.length} meetings`,
    };
  });

  api.endpoint('/rapat-view.php', (form) => {
    const bad = checkFields(form, ['meetingId']);
    if (bad) return refusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return refusal('Meeting not found', 'failed');
    return { status: 'success', data: detailJson(api.origin(), m), message: 'Meeting detail' };
  });

  api.endpoint('/rapati-svc.php', (form) => {
    const bad = checkFields(
      form,
      ['judul_rapat', 'tglmulai', 'time1', 'time2', 'jumlah_peserta', 'ruangan', 'nohp'],
      ['tglselesai', 'timezone', 'contact_person', 'status', 'area', 'email', 'MM_insert', 'max'],
    );
    if (bad) return refusal(bad, 'Failed');
    const day = parseDay(form.get('tglmulai'));
    const time1 = parseTime(form.get('time1'));
    const time2 = parseTime(form.get('time2'));
    const creator = parseInteger(form.get('nohp'));
    const count = parseInteger(form.get('jumlah_peserta'));
    const r = room(parseInteger(form.get('ruangan')));
    // checkFields has already shown the field to be present, which is what the non-null assertion
    // relies on. A title of blanks is empty after trimming and is refused.
    const title = form.get('judul_rapat')!.trim();
    if (!title) return refusal('The meeting needs a title', 'Failed');
    // Times compare as text, so "09:00" to "10:30" passes, while equal or reversed times are
    // refused.
    if (!day || !time1 || !time2 || time1 >= time2) return refusal('Invalid period', 'Failed');
    // An end date is optional, but when sent it must repeat the text of the start date.
    if (form.has('tglselesai') && form.get('tglselesai') !== form.get('tglmulai')) {
      return refusal('A meeting ends on the day it starts', 'Failed');
    }
    if (creator === undefined) return refusal('Invalid phone number', 'Failed');
    // A room without an owner is open to everyone. Someone else's own room gets the same answer as
    // one that does not exist.
    if (!r || (r.owner !== undefined && r.owner !== creator)) {
      return refusal('Room not found', 'Failed');
    }
    // The attendee count is checked against the room and not stored: with a capacity of 10, both 0
    // and 11 are refused.
    if (count === undefined || count < 1 || count > r.capacity) {
      return refusal(`The room takes 1 to ${r.capacity} attendees`, 'Failed');
    }
    // Must come before the meeting is added, since the new booking would otherwise occupy the slot
    // being tested.
    if (!roomIsFree(r.roomId, day, time1, time2)) {
      return refusal('The room is not available at that time', 'Failed');
    }
    // The creator becomes the first attendee, so the meeting starts with one. The host key has six
    // digits, from 100000 to 999999: a random 0.5 gives 550000. The cancel key is eight random
    // bytes written as 16 hex characters.
    const m: Meeting = {
      id: nextId('meeting'),
      judul: title,
      day,
      time1,
      time2,
      roomId: r.roomId,
      creator,
      contactPerson: form.get('contact_person'),
      meetinglink: '',
      hostkey: 100000 + Math.floor(Math.random() * 900000),
      cancelKey: randomBytes(8).toString('hex'),
      attendees: [{ id: nextId('attendee'), phoneNumber: creator, time: '' }],
      materials: [],
      documentation: [],
      minutes: [],
    };
    state.meetings.push(m);
    return { status: 'success', data: detailJson(api.origin(), m), message: 'Meeting created' };
  });

  api.endpoint('/edit-rapat.php', (form) => {
    const bad = checkFields(
      form,
      ['phoneNumber', 'idrapat', 'judul_rapat'],
      ['ketua', 'ketuaj', 'notulis'],
    );
    if (bad) return statusRefusal(bad);
    const m = meeting(parseInteger(form.get('idrapat')));
    if (!m) return statusRefusal('Meeting not found');
    const editor = parseInteger(form.get('phoneNumber'));
    if (editor !== m.creator && editor !== m.notulis) {
      return statusRefusal('Only the organiser or the host may edit the meeting');
    }
    const title = form.get('judul_rapat')!.trim();
    if (!title) return statusRefusal('The meeting needs a title');
    // A field left out keeps the stored value. A meeting made by the creation endpoint has neither
    // a leader nor a notulis, so its first edit has to send both.
    const leader = form.has('ketua') ? parseInteger(form.get('ketua')) : m.leader;
    const host = form.has('notulis') ? parseInteger(form.get('notulis')) : m.notulis;
    if (leader === undefined || host === undefined) return statusRefusal('Invalid phone number');
    // The assignments start after the last check, so a refused edit changes nothing.
    m.judul = title;
    m.leader = leader;
    m.notulis = host;
    if (form.has('ketuaj')) m.employment = form.get('ketuaj');
    return statusSuccess('Meeting updated');
  });

  // The cancel link of a meeting: a bare POST, without a form and so without a token.
  api.endpoint(
    CANCEL_PATH,
    (form, request: FastifyRequest) => {
      if (form.names().length) return statusRefusal('The cancel link takes no form');
      const query = request.query as Record<string, string | undefined>;
      const m = meeting(parseInteger(query.idrapat));
      // An unknown meeting and a wrong key get the same answer, so the reply does not tell which
      // of the two failed.
      if (!m || query.key !== m.cancelKey) return statusRefusal('Meeting not found');
      // The meeting's attendees, attachments and minutes live inside it and disappear with it,
      // including the tasks that minutesAssignedTo would list.
      state.meetings = state.meetings.filter((x) => x !== m);
      return statusSuccess('Meeting cancelled successfully');
    },
    { token: false },
  );

  // Invitations: "nohpx" and "emailx" each list values followed by ",".
  api.endpoint('/undang-svc.php', (form) => {
    const bad = checkFields(form, ['meetingId', 'nohpx', 'emailx']);
    if (bad) return statusRefusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return statusRefusal('Meeting not found');
    // Drops an empty last piece, so "81,82," gives two items and an empty field gives none. An
    // empty piece elsewhere is kept, and in the e-mail list it then fails the address check.
    const items = (text: string) => text.split(',').filter((s, i, all) => s || i < all.length - 1);
    const phones = items(form.get('nohpx')!);
    const mails = items(form.get('emailx')!);
    // Both lists are checked in full before anyone is added, so one bad value rejects the whole
    // request.
    if (phones.some((p) => parseInteger(p) === undefined)) {
      return statusRefusal('Invalid phone number');
    }
    if (mails.some((e) => !/^[^\s@,]+@[^\s@,]+$/.test(e))) {
      return statusRefusal('Invalid e-mail address');
    }
    if (!phones.length && !mails.length) return statusRefusal('Nobody to invite');
    let invited = 0;
    for (const phoneNumber of phones.map(Number)) {
      // Looks at attendees added earlier in this same loop too, so a number listed twice is
      // invited once.
      if (m.attendees.some((a) => a.phoneNumber === phoneNumber)) continue;
      m.attendees.push({ id: nextId('attendee'), phoneNumber, time: '' });
      invited++;
    }
    for (const email of mails) {
      // An address that belongs to a known person also counts as invited when that person is
      // already present by phone number.
      const known = state.people.find((p) => p.email === email);
      if (
        m.attendees.some((a) => a.email === email || (known && a.phoneNumber === known.phoneNumber))
      ) {
        continue;
      }
      m.attendees.push({ id: nextId('attendee'), email, time: '' });
      invited++;
    }
    // Counts the newly added attendees, so inviting people who are all on the list succeeds with
    // 0.
    return statusSuccess(`${invited} invitations sent successfully`);
  });
}
