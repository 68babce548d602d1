/*
 * Checks the rules behind the person form without rendering anything. Family cards are followed
 * from stored members or a picked relation, through a change of gender, to the joined texts that
 * `familyKeys` builds. The remaining tests cover the area suggestions, the splitting of an area's
 * name and the labels with their length messages. Relations are kept as codes and turned into
 * words only through a localization object, so most tests share one English instance.
 */
import { S } from '@/generated/i18n';
import {
  cardsFromMembers,
  familyKeys,
  relationChoices,
  relationText,
  withChosenRelation,
  withGender,
  withoutSeparator,
  type FamilyController,
  type Relation,
} from '@/src/ui/widgets/person_form/family_rules';
import {
  areaSuggestions,
  genderCode,
  personFields,
  splitAreaName,
} from '@/src/ui/widgets/person_form/person_fields';

const s = new S();

const card = (key: number, name: string, age: string, relation?: Relation): FamilyController => ({
  key,
  name,
  age,
  relation,
});

describe('the family keys', () => {
  const ann = card(1, 'Ann', '34', 'husband');
  const bo = card(2, 'Bo', '5', 'child');

  // The three texts are matched by position: the first entry of each belongs to the first card.
  // Turning the cards round must therefore turn the codes round as well.
  it('join each card in order, each value followed by "|", the spouse 1 and a child 2', () => {
    expect(familyKeys([ann, bo])).toEqual({
      fnama: 'Ann|Bo|',
      fage: '34|5|',
      fhub: '1|2|',
    });
    expect(familyKeys([bo, ann]).fhub).toBe('2|1|');
  });

  it('are empty texts without cards', () => {
    expect(familyKeys([])).toEqual({ fnama: '', fage: '', fhub: '' });
  });

  it('send the code of the relation chosen, whatever language it was chosen in', async () => {
    const id = await S.load({ languageCode: 'id', countryCode: 'ID' });
    let chosen: FamilyController;
    try {
      chosen = withChosenRelation(id, card(1, 'Ann', '34'), 'Pria', 'Anak');
    } finally {
      // Loaded again even if the choice throws, so that a failure here doesn't leave Indonesian
      // active for the tests that follow.
      await S.load({ languageCode: 'en', countryCode: '' });
    }
    expect(familyKeys([chosen]).fhub).toBe('2|');
    expect(relationText(s, chosen.relation)).toBe('Child');
  });

  // A separator left inside a value would add an entry: "Ann|Bo" would count as two names beside
  // one age, and the later cards would no longer line up.
  it('leave out a "|" typed or pasted into a name or an age', () => {
    expect(withoutSeparator('Ann|Bo')).toBe('AnnBo');
    expect(withoutSeparator('|3|4|')).toBe('34');
  });
});

describe('the relationship picker', () => {
  // Only an empty gender gives the combined partner text; an unknown one is treated like Female.
  it.each([
    ['Male', ['Wife', 'Child']],
    ['Female', ['Husband', 'Child']],
    ['anything else', ['Husband', 'Child']],
    ['', ['Wife / Husband', 'Child']],
  ])('offers, for the gender "%s", %j', (gender, texts) => {
    expect(relationChoices(s, gender).map((r) => relationText(s, r))).toEqual(texts);
  });

  // Each row gives the relation before, the gender, the text picked and the relation after. In the
  // last row "Spouse" is not among the choices offered for Male, yet the stored relation has to
  // survive.
  it.each<[string, Relation | undefined, string, string, Relation | undefined]>([
    ['the partner of a man', undefined, 'Male', 'Wife', 'wife'],
    ['a child', 'wife', 'Male', 'Child', 'child'],
    ['the partner while no gender is chosen', undefined, '', 'Wife / Husband', 'wifeOrHusband'],
    ['Okay on a stored spouse without turning', 'spouse', 'Male', 'Spouse', 'spouse'],
  ])('keeps %s', (_name, before, gender, choice, after) => {
    expect(withChosenRelation(s, card(1, 'A', '1', before), gender, choice).relation).toBe(after);
  });
});

describe('choosing a gender', () => {
  // The fifth card has no relation yet; choosing a gender gives it the partner's relation as well.
  const cards = [
    card(1, 'A', '1', 'spouse'),
    card(2, 'B', '2', 'wife'),
    card(3, 'C', '3', 'wifeOrHusband'),
    card(4, 'D', '4', 'child'),
    card(5, 'E', '5'),
  ];

  it.each([
    ['Female', ['husband', 'husband', 'husband', 'child', 'husband']],
    ['Male', ['wife', 'wife', 'wife', 'child', 'wife']],
  ])('after %s changes every card but the children', (gender, relations) => {
    expect(withGender(s, cards, gender).map((c) => c.relation)).toEqual(relations);
  });

  // An unrecognised text must not fall back to either partner, unlike in the picker, where it
  // counts as Female.
  it('keeps the cards for another text', () => {
    expect(withGender(s, cards, 'Other')).toEqual(cards);
  });

  it('codes Male as "L" and anything else as "P"', () => {
    expect([s.male, s.female, ''].map((g) => genderCode(s, g))).toEqual(['L', 'P', 'P']);
  });
});

describe('the stored members', () => {
  // The null entry is skipped without using up a key, so the keys run 7, 8, 9 from the given
  // start. A numeric age becomes text, an age that is an object becomes empty, and a member
  // without `hubungan` counts as a child.
  it('become cards in order: "pasangan" in any case is the spouse, the rest children', () => {
    const cards = cardsFromMembers(
      [
        { id: 1, name: 'Dimas', umur: 31, hubungan: 'PasanGan' },
        null,
        { id: 2, name: 'Naura', umur: '4', hubungan: 'anak' },
        { id: 3, name: 'Raka', umur: { years: 2 } },
      ],
      7,
    );
    expect(cards).toEqual([
      { key: 7, name: 'Dimas', age: '31', relation: 'spouse' },
      { key: 8, name: 'Naura', age: '4', relation: 'child' },
      { key: 9, name: 'Raka', age: '', relation: 'child' },
    ]);
  });
});

describe('the company suggestions', () => {
  // "alp" occurs in the company part of the first name and in the area part of the second, so both
  // parts are searched. The last area has no name and must simply not match.
  const areas = [
    { areaId: '1', areaName: 'PT Alpha/Jakarta' },
    { areaId: '2', areaName: 'CV Beta/ALPine' },
    { areaId: '3', areaName: 'Koperasi/Bandung' },
    { areaId: '4' },
  ];

  it('are the areas whose name holds the typed text in any case, in list order', () => {
    expect(areaSuggestions(areas, 'alp').map((a) => a.areaId)).toEqual(['1', '2']);
    expect(areaSuggestions(areas, 'zzz')).toEqual([]);
  });

  // The company is the text before the first slash and the area the text after the last, so
  // "Region 2" is dropped. Spaces are kept, and a name without a slash serves as both.
  it.each([
    ['PT Alpha/Region 2/Unit B', 'PT Alpha', 'Unit B'],
    ['PT Alpha / Jakarta', 'PT Alpha ', ' Jakarta'],
    ['Koperasi', 'Koperasi', 'Koperasi'],
  ])('split "%s" into the company and the area', (name, company, area) => {
    expect(splitAreaName(name)).toEqual({ company, area });
  });
});

describe('the shared labels', () => {
  // The numbers passed in are the minimum lengths quoted in the messages, 8 for the name and 5 for
  // the department.
  it('are title-cased, and the length messages name them', () => {
    const fields = personFields(s, { name: 8, department: 5 });
    expect(fields.area.label).toBe('Area / Unit / Branch');
    expect(fields.name.errorMsg).toBe('Full Name need at least 8 chars. or more');
    expect(fields.department.errorMsg).toBe(
      'Department / Section / Function need at least 5 chars. or more',
    );
  });
});
