/**
 * Accounts and company areas: sign-in, registration, the session check, the
 * password reset, the profile update, the person search and the area list.
 * State lives in memory, seeded from fixtures/user.json on every reset.
 *
 * The seeded accounts sign in with their phone number and the MD5 digest of
 * "rahasia123". Signing in binds the account to the device in the form (its
 * id, names and push token); the session check answers the token of the
 * device that signed in last, so a sign-in from a second device makes the
 * first one's check see another token. A test can also make the session
 * answer a foreign token directly with the fault
 * `{ wrongType: { path: 'deviceToken', value: 'another-device' } }`.
 */
import type { Form } from '../forms';
import type { ServiceApi } from '../service_api';
import { parseInteger, readFixture, refusal, serviceUrl } from './workday';

interface FamilyMember {
  id: number;
  name: string;
  umur: unknown;
  hubungan: string;
}

interface Family {
  status?: { single?: boolean } | null;
  member?: FamilyMember[] | null;
}

interface UserFields {
  idpek: number;
  phoneNumber: number;
  company: string | null;
  department: string | null;
  area: string | null;
  name: string;
  NoPek: unknown;
  fungsi: string | null;
  jabatan: string | null;
  email: string | null;
  birthPlace: string | null;
  tgllahir: string | null;
  jenis_kelamin: string | null;
  mandatorywfh: unknown;
  alamat: string | null;
  foto: string | null;
  atasan: number | null;
  namaatasan: string | null;
  jabatanatasan: string | null;
  family: Family | null;
  userstatus: unknown;
}

interface DeviceFields {
  deviceId: string | null;
  deviceToken: string | null;
  deviceType: string | null;
  deviceName: string | null;
  osVersion: string | null;
}

interface Account {
  /** MD5 digest of the password; absent for a registration not yet approved. */
  password?: string;
  user: UserFields;
  device?: DeviceFields;
  /** The time-zone offset last sent with a registration or profile update. */
  timezone?: string;
}

interface UserFixture {
  accounts: { password?: string; user: UserFields }[];
  areas: { areaId: string; areaName: string }[];
}

const MD5_TEXT = /^[0-9a-f]{32}$/;
/** MD5 of "rahasia123", the seeded accounts' password. */
const SEEDED_PASSWORD = '7f95b733f4210c71482904eb422143f8';
const OFFSET_TEXT = /^-?\d{2,}:\d{2}:\d{2}$/;
const DEVICE_KEYS = ['deviceId', 'deviceType', 'deviceName', 'osVersion'] as const;

let accounts: Account[] = [];
let areas: UserFixture['areas'] = [];

function seed(): void {
  const fixture = readFixture<UserFixture>('user.json');
  accounts = fixture.accounts.map((a) => structuredClone(a));
  areas = fixture.areas.map((a) => ({ ...a }));
}

const byPhone = (phoneNumber: number | undefined) =>
  accounts.find((a) => a.user.phoneNumber === phoneNumber);

/** The user record as the service answers it, keys in the record's order. */
function userAnswer(origin: string, status: string, account: Account) {
  const u = account.user;
  const d = account.device;
  return {
    status,
    idpek: u.idpek,
    phoneNumber: u.phoneNumber,
    company: u.company,
    department: u.department,
    area: u.area,
    name: u.name,
    NoPek: u.NoPek,
    fungsi: u.fungsi,
    jabatan: u.jabatan,
    email: u.email,
    birthPlace: u.birthPlace,
    tgllahir: u.tgllahir,
    jenis_kelamin: u.jenis_kelamin,
    mandatorywfh: u.mandatorywfh,
    alamat: u.alamat,
    foto: u.foto === null ? null : serviceUrl(origin, u.foto),
    deviceId: d?.deviceId ?? null,
    deviceToken: d?.deviceToken ?? null,
    deviceType: d?.deviceType ?? null,
    deviceName: d?.deviceName ?? null,
    osVersion: d?.osVersion ?? null,
    atasan: u.atasan,
    namaatasan: u.namaatasan,
    jabatanatasan: u.jabatanatasan,
    family: u.family,
    userstatus: u.userstatus,
  };
}

/** The device fields of a form; undefined when one of the required ones is missing. */
function deviceOf(form: Form): DeviceFields | undefined {
  if (DEVICE_KEYS.some((key) => !form.get(key))) return undefined;
  return {
    deviceId: form.get('deviceId') ?? null,
    deviceType: form.get('deviceType') ?? null,
    deviceName: form.get('deviceName') ?? null,
    osVersion: form.get('osVersion') ?? null,
    deviceToken: form.get('deviceToken') ?? null,
  };
}

/** Texts of items each ended by "|" ("Rudi|Sari|"); a missing text gives none. */
function items(text: string | undefined): string[] {
  if (!text) return [];
  const parts = text.split('|');
  if (parts[parts.length - 1] === '') parts.pop();
  return parts;
}

const isTrue = (value: string | undefined) => value === 'true' || value === '1';

/** The relation codes of "fhub" ("1" a spouse, "2" a child) as the records name them. */
const RELATIONS: Record<string, string> = { '1': 'pasangan', '2': 'anak' };

/** The family block from "isSingle" and the "fnama", "fage", "fhub" item texts. */
function familyOf(form: Form, before: Family | null): Family | null {
  if (!['isSingle', 'fnama', 'fage', 'fhub'].some((key) => form.has(key))) return before;
  const names = items(form.get('fnama'));
  const ages = items(form.get('fage'));
  const relations = items(form.get('fhub'));
  return {
    status: { single: isTrue(form.get('isSingle')) },
    member: names.map((name, i) => {
      const age = ages[i];
      return {
        id: i + 1,
        name,
        umur: parseInteger(age) ?? age ?? null,
        hubungan: RELATIONS[relations[i] ?? ''] ?? relations[i] ?? '',
      };
    }),
  };
}

/** The photo of a form as a service address; undefined without one. */
function photoOf(form: Form, phoneNumber: number): string | undefined {
  const file = form.files()[0];
  return file ? `/img/uploads/${phoneNumber}-${file.filename}` : undefined;
}

/** "Company/Area" or "Company / Area" split into its two texts. */
function companyArea(text: string): { company: string; area: string } {
  const parts = text.split('/').map((p) => p.trim());
  return { company: parts[0] ?? '', area: parts[parts.length - 1] ?? '' };
}

function applyProfile(user: UserFields, form: Form): void {
  const text = (key: string) => form.get(key);
  const set = <K extends keyof UserFields>(key: K, value: UserFields[K] | undefined) => {
    if (value !== undefined) user[key] = value;
  };
  set('name', text('name'));
  set('email', text('email'));
  set('alamat', text('address'));
  set('department', text('department'));
  set('jabatan', text('employment'));
  set('birthPlace', text('birthPlace'));
  set('tgllahir', text('birthDay'));
  set('jenis_kelamin', text('gender'));
  set('atasan', parseInteger(text('atasan')));
  if (form.has('workerId')) user.NoPek = parseInteger(text('workerId')) ?? text('workerId');
  if (form.has('isMandatoriWfh')) user.mandatorywfh = isTrue(text('isMandatoriWfh')) ? 1 : 0;
  const place = text('companyArea');
  if (place) Object.assign(user, companyArea(place));
  user.family = familyOf(form, user.family);
}

export function registerUser(api: ServiceApi): void {
  api.onReset(seed);

  api.endpoint('/login.php', (form) => {
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    const password = form.get('password');
    if (phoneNumber === undefined) return refusal('phoneNumber is required');
    if (!password || !MD5_TEXT.test(password)) {
      return refusal('password must be the MD5 digest of the password');
    }
    const device = deviceOf(form);
    if (!device) return refusal('deviceId, deviceType, deviceName and osVersion are required');
    const account = byPhone(phoneNumber);
    if (!account?.password || account.password !== password) {
      return { status: 'Phone number or password is incorrect' };
    }
    account.device = device;
    return userAnswer(api.origin(), 'ok', account);
  });

  api.endpoint('/session.php', (form) => {
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    if (phoneNumber === undefined) return refusal('phoneNumber is required');
    const latitude = Number(form.get('latitude'));
    const longitude = Number(form.get('longitude'));
    if (!form.get('latitude') || !form.get('longitude') || isNaN(latitude) || isNaN(longitude)) {
      return refusal('latitude and longitude are required');
    }
    const account = byPhone(phoneNumber);
    if (!account) return { status: 'User not found' };
    return userAnswer(api.origin(), 'ok', account);
  });

  api.endpoint('/reset.php', (form) => {
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    if (phoneNumber === undefined) return refusal('phoneNumber is required');
    if (!byPhone(phoneNumber)?.password) {
      return { status: 'Phone number is not registered', data: null, message: 'Not registered' };
    }
    return { status: 'success', data: null, message: 'A new password has been sent by SMS' };
  });

  api.endpoint('/inputpekerja.php', (form) => {
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    if (phoneNumber === undefined) return refusal('phoneNumber is required');
    if (!form.get('name')) return refusal('name is required');
    const timezone = form.get('timezone');
    if (!timezone || !OFFSET_TEXT.test(timezone)) return refusal('timezone must be hh:mm:ss');
    const device = deviceOf(form);
    if (!device) return refusal('deviceId, deviceType, deviceName and osVersion are required');
    if (byPhone(phoneNumber)) {
      const message = 'Phone number is already registered';
      return { status: 'failed', data: message, message };
    }
    const user: UserFields = {
      idpek: Math.max(0, ...accounts.map((a) => a.user.idpek)) + 1,
      phoneNumber,
      company: null,
      department: null,
      area: null,
      name: '',
      NoPek: null,
      fungsi: null,
      jabatan: null,
      email: null,
      birthPlace: null,
      tgllahir: null,
      jenis_kelamin: null,
      mandatorywfh: 0,
      alamat: null,
      foto: photoOf(form, phoneNumber) ?? null,
      atasan: null,
      namaatasan: null,
      jabatanatasan: null,
      family: null,
      userstatus: '1',
    };
    applyProfile(user, form);
    accounts.push({ user, device, timezone });
    return {
      status: 'success',
      data: 'Registration received',
      message: 'Your registration will be verified; the password follows by SMS',
    };
  });

  api.endpoint('/profil-edit.php', (form) => {
    const idpek = parseInteger(form.get('idpek'));
    if (idpek === undefined) return refusal('idpek is required');
    const timezone = form.get('timezone');
    if (!timezone || !OFFSET_TEXT.test(timezone)) return refusal('timezone must be hh:mm:ss');
    const account = accounts.find((a) => a.user.idpek === idpek);
    if (!account) return { status: 'failed', data: null, message: 'User not found' };
    applyProfile(account.user, form);
    const photo = photoOf(form, account.user.phoneNumber);
    if (photo) account.user.foto = photo;
    account.timezone = timezone;
    return userAnswer(api.origin(), 'ok', account);
  });

  // The office approves a registration and sends its password by SMS; a
  // test approves one with the seeded accounts' password unless it names another.
  api.controlEndpoint('/approve-registration', (body) => {
    const { phoneNumber, password } = body as { phoneNumber?: unknown; password?: unknown };
    const account = byPhone(typeof phoneNumber === 'number' ? phoneNumber : undefined);
    if (!account) return { ok: false, error: 'No registration of that phone number' };
    account.password = typeof password === 'string' ? password : SEEDED_PASSWORD;
    return { ok: true };
  });

  api.endpoint('/searchperson.php', (form) => {
    const name = form.get('name');
    if (name === undefined) return refusal('name is required');
    const wanted = name.trim().toLowerCase();
    const rows = accounts
      .filter((a) => a.password && a.user.name.toLowerCase().includes(wanted))
      .map(({ user }) => ({
        nama: user.name,
        departement: user.department,
        jabatan: user.jabatan,
        nohp: user.phoneNumber,
        nopek: user.NoPek,
        email: user.email,
        foto: user.foto === null ? null : serviceUrl(api.origin(), user.foto),
      }));
    if (rows.length === 0) {
      return { status: 'Data not found', total: 0, data: [], message: `No one is called ${name}` };
    }
    return { status: 'success', total: rows.length, data: rows, message: 'Data found' };
  });

  api.endpoint('/area.php', () => ({
    status: 'I',
    total: areas.length,
    data: areas,
    message: 'Area list',
  }));
}
