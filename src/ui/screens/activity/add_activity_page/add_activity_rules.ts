/**
 * The daily report's rules: its option lists, the codes the service reads,
 * the family cards' texts and the request built from what the form holds.
 *
 * A chosen option is kept by its position in its list, never by its text, so
 * the code sent stays right whatever language the text was shown in.
 */
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';
import {
  familyReportFields,
  type AddActivityRequest,
} from '@/src/data/models/activity/add_activity_request';
import type { FamilyResponse } from '@/src/data/models/user/family_response';
import type { UserFamilyMemberResponse } from '@/src/data/models/user/user_family_member_response';

/** No option chosen yet. */
export const NOT_CHOSEN = -1;

/** A member's health options, the same in every language; the position is the code. */
export const FITNESS_OPTIONS: readonly string[] = ['Not Fit', 'Fit'];

/** The position of Leave among the working statuses. */
export const LEAVE = 4;

/** The fewest characters of the health description and of the activity. */
export const MIN_DESCRIPTION_LENGTH = 10;

/** How long a part shown by a flag takes to fade in. */
export const FADE_IN_MS = 500;

/** Work from home, office, field, business trip, Leave: the position is "wfh". */
export function workingStatusOptions(s: S): string[] {
  return [s.wfh, s.wfo, s.wff, s.business_trip, s.vacation];
}

/** N/A, Negative, Positive. */
export function covidStatusOptions(s: S): string[] {
  return ['N/A', s.negative, s.positive];
}

/** The "corona" code of each Covid-19 option, by position. */
const COVID_CODES: readonly number[] = [0, 2, 5];

/** The "corona" code of the chosen Covid-19 option; 0 when none is chosen. */
export function covidCode(choice: number): number {
  return COVID_CODES[choice] ?? 0;
}

/** The option shown in a picker field for a choice; empty when none is chosen. */
export function optionText(options: readonly string[], choice: number): string {
  return options[choice] ?? '';
}

/** One family member's card. */
export interface FamilyHealth {
  readonly member: UserFamilyMemberResponse;
  /** The card's checkbox: ticked while the member is healthy. */
  readonly healthy: boolean;
  /** The chosen fitness option (its code). */
  readonly fitness: number;
  readonly description: string;
}

/** One card per member, in list order; no cards without a family or members. */
export function familyCards(family: FamilyResponse | undefined): FamilyHealth[] {
  return (family?.member ?? [])
    .filter((member): member is UserFamilyMemberResponse => member !== null && member !== undefined)
    .map((member) => ({ member, healthy: true, fitness: NOT_CHOSEN, description: '' }));
}

/** Spouse for a "hubungan" of "pasangan" in any letter case, Child for anything else. */
export function relationText(s: S, hubungan: string | undefined): string {
  return hubungan?.toLowerCase() === 'pasangan' ? s.spouse : s.child;
}

function ageText(umur: unknown): string {
  return umur === undefined || umur === null ? '' : String(umur);
}

/** The card's title: the name, then "( relation - age )" on a line of its own. */
export function familyCardTitle(s: S, member: UserFamilyMemberResponse): string {
  const age = s.plural_age(toTitleCase(ageText(member.umur)));
  return `${toTitleCase(member.name ?? '')}\n( ${relationText(s, member.hubungan)} - ${age} )`;
}

/**
 * A member's typed text without "|", which separates the members in the
 * report's family fields: a typed or pasted one would shift every member
 * after it.
 */
export function withoutSeparator(text: string): string {
  return text.replace(/\|/g, '');
}

/** What the form holds. */
export interface ReportValues {
  /** The switch "Me and my family are healthy". */
  readonly healthy: boolean;
  readonly healthDescription: string;
  readonly covidStatus: number;
  readonly workingStatus: number;
  readonly activity: string;
  readonly family: readonly FamilyHealth[];
}

export function startingValues(family: FamilyResponse | undefined): ReportValues {
  return {
    healthy: true,
    healthDescription: '',
    covidStatus: NOT_CHOSEN,
    workingStatus: NOT_CHOSEN,
    activity: '',
    family: familyCards(family),
  };
}

/**
 * The report as the screen fills it in; the page logic adds the worker
 * number, the form name, the key and the position. With the switch on, the
 * health fields are left out whatever they hold; the family fields carry the
 * members whose checkbox is cleared, in card order.
 */
export function reportRequest(values: ReportValues): AddActivityRequest {
  const working: AddActivityRequest = {
    wfh: values.workingStatus,
    activity: values.workingStatus < LEAVE ? values.activity : undefined,
  };
  if (values.healthy) return { fit: 1, corona: 0, ...working };
  const unwell = values.family
    .filter((card) => !card.healthy)
    .map((card) => ({
      name: card.member.name,
      relationship: card.member.hubungan,
      age: ageText(card.member.umur),
      description: card.description,
      fitness: card.fitness,
    }));
  return {
    fit: 0,
    keterangan: values.healthDescription,
    corona: covidCode(values.covidStatus),
    ...familyReportFields(unwell),
    ...working,
  };
}
