// The family cards of the registration and profile forms: the relations a
// card offers, what choosing a gender does to them, and the three family
// keys of the request.
import type { S } from '@/generated/i18n';
import type { UserFamilyMemberResponse } from '@/src/data/models/user/user_family_member_response';

/**
 * The relation a card names. The card keeps which one was chosen, not its
 * text, so the code it sends does not depend on the language it was
 * chosen in.
 */
export type Relation = 'spouse' | 'wife' | 'husband' | 'wifeOrHusband' | 'child';

/** One family card (`FamilyController`): the member's name, age and relation. */
export interface FamilyController {
  /** Tells the cards apart while they are added and deleted. */
  readonly key: number;
  readonly name: string;
  readonly age: string;
  /** None until one is chosen. */
  readonly relation?: Relation;
}

/** The text that ends each item of the family keys. */
export const FAMILY_SEPARATOR = '|';

/** The service's code of a spouse and of a child in "fhub". */
const SPOUSE_CODE = '1';
const CHILD_CODE = '2';

/** The service's word for a spouse in a stored member's "hubungan". */
const STORED_SPOUSE = 'pasangan';

export function relationText(s: S, relation: Relation | undefined): string {
  switch (relation) {
    case 'spouse':
      return s.spouse;
    case 'wife':
      return s.wife;
    case 'husband':
      return s.husband;
    case 'wifeOrHusband':
      return `${s.wife} / ${s.husband}`;
    case 'child':
      return s.child;
    default:
      return '';
  }
}

/** The relations a card offers for the form's gender text: the partner first, then a child. */
export function relationChoices(s: S, gender: string): readonly Relation[] {
  if (gender === s.male) return ['wife', 'child'];
  if (gender !== '') return ['husband', 'child'];
  return ['wifeOrHusband', 'child'];
}

/**
 * The card after Okay of its relationship picker. The picker hands back the
 * text under its wheel, which is the card's own text when the wheel was not
 * turned and that text is no option (a stored "Spouse"): the card keeps its
 * relation then.
 */
export function withChosenRelation(
  s: S,
  card: FamilyController,
  gender: string,
  choice: string,
): FamilyController {
  const choices = relationChoices(s, gender);
  const index = choices.map((relation) => relationText(s, relation)).indexOf(choice);
  const relation = choices[index];
  return relation === undefined ? card : { ...card, relation };
}

/**
 * The cards after the gender picker wrote `gender`: after Male every card
 * that is not a child's becomes the wife's, after Female the husband's.
 */
export function withGender(
  s: S,
  cards: readonly FamilyController[],
  gender: string,
): FamilyController[] {
  const partner: Relation | undefined =
    gender === s.male ? 'wife' : gender === s.female ? 'husband' : undefined;
  if (partner === undefined) return [...cards];
  return cards.map((card) => (card.relation === 'child' ? card : { ...card, relation: partner }));
}

/**
 * A name or age as typed, without the separator: a "|" would split one
 * member into two in the family keys, so it is not entered (a pasted one
 * is dropped).
 */
export function withoutSeparator(text: string): string {
  return text.split(FAMILY_SEPARATOR).join('');
}

export interface FamilyKeys {
  fnama: string;
  fage: string;
  fhub: string;
}

/**
 * The request's family keys: each card's name, age and relation code, each
 * followed by "|", in card order. Cards hidden by the single switch are
 * sent too: the service stores what the form sends, so leaving them out
 * would wipe the stored family of a worker who turns single on.
 */
export function familyKeys(cards: readonly FamilyController[]): FamilyKeys {
  const joined = (value: (card: FamilyController) => string) =>
    cards.map((card) => value(card) + FAMILY_SEPARATOR).join('');
  return {
    fnama: joined((card) => card.name),
    fage: joined((card) => card.age),
    fhub: joined((card) => (card.relation === 'child' ? CHILD_CODE : SPOUSE_CODE)),
  };
}

/** A stored member's age as the card's text: a number or a text as it is, else empty. */
function ageText(umur: unknown): string {
  return typeof umur === 'number' || typeof umur === 'string' ? String(umur) : '';
}

/**
 * The cards of the stored members, in their order, keyed from `firstKey`:
 * a "pasangan" (any case) is the spouse, every other member a child. A null
 * entry of the list is no member.
 */
export function cardsFromMembers(
  members: readonly (UserFamilyMemberResponse | null)[],
  firstKey: number,
): FamilyController[] {
  return members
    .filter((member): member is UserFamilyMemberResponse => member !== null)
    .map((member, index) => ({
      key: firstKey + index,
      name: member.name ?? '',
      age: ageText(member.umur),
      relation: member.hubungan?.toLowerCase() === STORED_SPOUSE ? 'spouse' : 'child',
    }));
}
