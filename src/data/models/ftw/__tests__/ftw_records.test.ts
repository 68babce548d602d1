/*
 * Pins down how the fit-to-work records turn decoded JSON into typed values and back. Reading goes
 * through fromJson, or through fromJsonString for text; null and missing fields end up absent,
 * while a wrong type or a malformed date throws. Writing goes through toJson, where absent fields
 * become null and dates become ISO text. The screening fixture is shared by the text-reading and
 * pair-writing tests.
 */
import { DailyScreeningResponse } from '@/src/data/models/ftw/daily_screening_response';
import { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import { UserDashboardResponse } from '@/src/data/models/ftw/user_dashboard_response';
import { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';

/**
 * Every field is filled on purpose, because the writing test compares against this object and an
 * absent field would be written as null.
 */
const screening = {
  status: 'Fit',
  tgl: '2021-05-03 07:30:00',
  phoneNumber1: 6281234567890,
  nama: 'Rina Saputri',
  jenisKelamin: 'P',
  umur: 29,
  departement: 'Operations',
  suhu: 36.5,
  tglrapid: '2021-05-01',
  hasilrapid: 'Non Reaktif',
};

describe('fit-to-work answer', () => {
  it('leaves every field absent for empty data', () => {
    expect(FtwResponse.toJson(FtwResponse.fromJson({}))).toEqual({
      personal: null,
      rapidtest: null,
      dailycheckup: null,
      dailyscreening: null,
    });
  });

  it('reads a check-up without an examination', () => {
    const ftw = FtwResponse.fromJson({
      dailycheckup: [{ nama: 'Rina Saputri', pemeriksaan: null, anamesis: { keluhan: '-' } }],
    });
    // The null examination is dropped; toEqual also accepts a key that is present but undefined.
    expect(ftw.dailycheckup?.[0]).toEqual({ nama: 'Rina Saputri', anamesis: { keluhan: '-' } });
  });

  // Each row holds a single wrong value, since missing fields are allowed and the throw can then
  // come from that value alone.
  it.each([
    ['"pemeriksaan" as text', { dailycheckup: [{ pemeriksaan: 'normal' }] }],
    ['"umur" as text', { dailycheckup: [{ umur: '29' }] }],
    ['"beratBadan" as text', { dailycheckup: [{ beratBadan: '60' }] }],
    ['"phoneNumber1" as text', { dailyscreening: [{ phoneNumber1: '6281234567890' }] }],
    ['"hasilrapid" as a number', { rapidtest: { hasilrapid: 2 } }],
    ['"tglrapid" 01-05-2021', { rapidtest: { tglrapid: '01-05-2021' } }],
    ['"tgl" empty', { dailyscreening: [{ tgl: '' }] }],
    ['a list that is an object', { dailyscreening: {} }],
    ['"personal" as a list', { personal: [] }],
  ])('fails on %s', (_, data) => {
    expect(() => FtwResponse.fromJson(data)).toThrow();
  });

  it.each([
    ['a number', 36.5],
    ['a text', '36,5'],
  ])('keeps a screening temperature given as %s', (_, suhu) => {
    // The comma in "36,5" survives because the value is passed on without being parsed as a
    // number.
    expect(FtwResponse.fromJson({ dailyscreening: [{ suhu }] }).dailyscreening?.[0]?.suhu).toBe(
      suhu,
    );
  });
});

describe('records read from JSON text', () => {
  it('DailyScreeningResponse.fromJsonString reads as fromJson', () => {
    const read = DailyScreeningResponse.fromJsonString(JSON.stringify(screening));
    expect(read).toEqual(DailyScreeningResponse.fromJson(screening));
    // Months count from zero in Date, so 4 is May, and the time is local.
    expect(read.tgl).toEqual(new Date(2021, 4, 3, 7, 30));
  });

  // The array rows are valid JSON; they fail because the outer value is not an object.
  it.each([
    ['DailyScreeningResponse', 'an array', DailyScreeningResponse.fromJsonString, '[]'],
    [
      'UserDashboardResponse',
      'an array',
      UserDashboardResponse.fromJsonString,
      '[{"QrColor":"green"}]',
    ],
    [
      'UserDashboardResponse',
      'text that is not JSON',
      UserDashboardResponse.fromJsonString,
      'green',
    ],
  ])('%s.fromJsonString fails on %s', (_, _kind, read, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('UserFtwResponse', () => {
  it('writes its two records as nested objects', () => {
    const pair = UserFtwResponse.create(
      DailyScreeningResponse.fromJson(screening),
      UserDashboardResponse.fromJsonString('{"FitToWork":"Fit","QrColor":"green"}'),
    );
    // Dates come back as ISO text without a zone, so the fixture's "2021-05-01" returns as local
    // midnight.
    expect(JSON.parse(JSON.stringify(UserFtwResponse.toJson(pair)))).toEqual({
      ftw: { ...screening, tgl: '2021-05-03T07:30:00.000', tglrapid: '2021-05-01T00:00:00.000' },
      dashboard: { FitToWork: 'Fit', QrColor: 'green' },
    });
  });
});
