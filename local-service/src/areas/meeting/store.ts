/*
 * Holds the people, rooms and meetings in one mutable object that the endpoints read and change
 * directly. Seeding replaces all the lists with fresh copies of the fixture and sets the id
 * counters past the ids in use; until then the lists are empty. Lookups return the stored objects
 * themselves, so changing a result changes the state. Minutes live inside their meeting and
 * follow-ups inside their minutes item, so finding one means walking down from the meetings.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { dayFromToday, parseInteger } from './values';

/**
 * The meeting area's records and their in-memory state, seeded from
 * fixtures/meeting.json on every reset; days in the fixture are offsets from
 * today.
 */

export const SERVICE_ROOT = '/services/plavik';
export const CANCEL_PATH = '/batal-rapat.php';

export interface Person {
  phoneNumber: number;
  nama: string;
  company: string;
  departement: string;
  jabatan: string;
  area: string;
  email: string;
  foto: string;
}

export interface Room {
  roomId: number;
  roomName: string;
  roomType: number;
  roomTypeDesc: string;
  capacity: number;
  lokasi: string;
  area: string;
  foto: string;
  fasilitas: string;
  /** The phone number of the user whose own room this is; absent for a public room. */
  owner?: number;
}

/**
 * Both phone number and email are optional, so code matching by phone number must expect it to be
 * absent.
 */
export interface Attendee {
  id: number;
  phoneNumber?: number;
  email?: string;
  time: string;
}

export interface Attachment {
  idlampiran: number;
  keterangan: string;
  file: string;
}

export interface FollowUp {
  idtl: number;
  isues: string;
  target: string;
  pic: string;
  progpresentage: number;
  /**
   * The uploaded file's name, or an empty text when a new follow-up came without one.
   */
  file: string;
  by: number;
  posted: string;
}

export interface Minutes {
  idnotulen: number;
  topic: string;
  isues: string;
  target: string;
  pic: string;
  status: string;
  by: number;
  followUps: FollowUp[];
}

export interface Meeting {
  id: number;
  judul: string;
  day: string;
  /**
   * Both times need two-digit hours and minutes, because overlap tests compare them as strings.
   */
  time1: string;
  time2: string;
  roomId: number;
  creator: number;
  contactPerson?: string;
  leader?: number;
  employment?: string;
  notulis?: number;
  meetinglink: string;
  hostkey: number;
  /** The secret part of the meeting's cancel link. */
  cancelKey: string;
  attendees: Attendee[];
  materials: Attachment[];
  documentation: Attachment[];
  minutes: Minutes[];
}

/**
 * Replaces the stored day texts with numeric offsets and leaves out what seeding generates: the
 * cancel key and the attendee ids.
 */
type FixtureMeeting = Omit<Meeting, 'day' | 'cancelKey' | 'attendees' | 'minutes'> & {
  day: number;
  attendees: Omit<Attendee, 'id'>[];
  minutes: (Omit<Minutes, 'target' | 'followUps'> & {
    targetDay: number;
    followUps: (Omit<FollowUp, 'target' | 'posted'> & {
      targetDay: number;
      postDay: number;
      postTime: string;
    })[];
  })[];
};

interface MeetingFixture {
  people: Person[];
  rooms: Room[];
  meetings: FixtureMeeting[];
}

/**
 * Seeding assigns new arrays to these properties, so read them through this object each time; a
 * kept reference to an old array would go stale.
 */
export const state = {
  people: [] as Person[],
  rooms: [] as Room[],
  meetings: [] as Meeting[],
  nextId: { meeting: 1, room: 1, attendee: 1, attachment: 1, minutes: 1, followUp: 1 },
};

/**
 * Returns the current number and then advances the counter, so deleting a record does not free its
 * id for reuse before the next seeding.
 */
export function nextId(kind: keyof typeof state.nextId): number {
  return state.nextId[kind]++;
}

// --- lookups -------------------------------------------------------------------

export function person(phoneNumber: number | undefined): Person | undefined {
  return state.people.find((p) => p.phoneNumber === phoneNumber);
}

/**
 * A text that is not a whole number parses to undefined, which matches no person's number.
 */
export function personByPic(pic: string): Person | undefined {
  const phoneNumber = parseInteger(pic);
  return person(phoneNumber);
}

export function room(roomId: number | undefined): Room | undefined {
  return state.rooms.find((r) => r.roomId === roomId);
}

export function meeting(id: number | undefined): Meeting | undefined {
  return state.meetings.find((m) => m.id === id);
}

/**
 * Returns the meeting along with the item, because deleting the item means replacing that
 * meeting's list.
 */
export function minutesItem(idnotulen: number | undefined) {
  for (const m of state.meetings) {
    const item = m.minutes.find((n) => n.idnotulen === idnotulen);
    if (item) return { meeting: m, item };
  }
  return undefined;
}

export function followUp(idtl: number | undefined) {
  for (const m of state.meetings) {
    for (const item of m.minutes) {
      const entry = item.followUps.find((f) => f.idtl === idtl);
      if (entry) return { meeting: m, item, entry };
    }
  }
  return undefined;
}

/**
 * The creator counts as attending even when not in the attendee list.
 */
export function isAttendee(m: Meeting, phoneNumber: number): boolean {
  return m.creator === phoneNumber || m.attendees.some((a) => a.phoneNumber === phoneNumber);
}

/** Whether two periods of the same day overlap ("HH:mm" texts compare as times). */
export function overlaps(m: Meeting, day: string, time1: string, time2: string): boolean {
  // Periods that only touch do not overlap: for 09:00 to 10:00 against 10:00 to 11:00, the second
  // test compares "10:00" with "10:00" and fails, so back-to-back bookings fit.
  return m.day === day && m.time1 < time2 && time1 < m.time2;
}

export function roomIsFree(roomId: number, day: string, time1: string, time2: string): boolean {
  return !state.meetings.some((m) => m.roomId === roomId && overlaps(m, day, time1, time2));
}

// --- seeding -------------------------------------------------------------------

const fixturesDir = path.resolve(__dirname, '../../../fixtures');

export function seed(): void {
  const fixture = JSON.parse(
    fs.readFileSync(path.join(fixturesDir, 'meeting.json'), 'utf8'),
  ) as MeetingFixture;
  state.people = fixture.people.map((p) => ({ ...p }));
  state.rooms = fixture.rooms.map((r) => ({ ...r }));
  let attendeeId = 1;
  // The clone is spread first so that the converted properties after it win; materials and
  // documentation come from the clone. Attendee ids run on across meetings: with two and then
  // three attendees they are 1 to 2 and 3 to 5.
  state.meetings = fixture.meetings.map((m) => ({
    ...structuredClone(m),
    day: dayFromToday(m.day),
    cancelKey: randomBytes(8).toString('hex'),
    attendees: m.attendees.map((a) => ({ id: attendeeId++, ...a })),
    minutes: m.minutes.map(({ targetDay, followUps, ...item }) => ({
      ...item,
      target: dayFromToday(targetDay),
      followUps: followUps.map(({ targetDay: followUpDay, postDay, postTime, ...entry }) => ({
        ...entry,
        target: dayFromToday(followUpDay),
        posted: `${dayFromToday(postDay)} ${postTime}`,
      })),
    })),
  }));
  // Gives the next unused id: 3 and 7 lead to 8, and the added 0 makes an empty list start at 1.
  const max = (values: number[]) => Math.max(0, ...values) + 1;
  const attachments = state.meetings.flatMap((m) => [...m.materials, ...m.documentation]);
  const minutes = state.meetings.flatMap((m) => m.minutes);
  state.nextId = {
    meeting: max(state.meetings.map((m) => m.id)),
    room: max(state.rooms.map((r) => r.roomId)),
    attendee: attendeeId,
    attachment: max(attachments.map((a) => a.idlampiran)),
    minutes: max(minutes.map((n) => n.idnotulen)),
    followUp: max(minutes.flatMap((n) => n.followUps.map((f) => f.idtl))),
  };
}
