// The request keys the registration and the profile update fill alike.
import type { S } from '@/generated/i18n';
import type { UserRequest } from '@/src/data/models/user/user_request';

import { familyKeys } from './family_rules';
import { genderCode } from './person_fields';
import type { PersonFormState } from './use_person_form';

/**
 * The person's own fields as typed (nothing trimmed), the two switches and
 * the family; each form adds its own keys, the service layer the rest.
 */
export function personRequest(s: S, form: PersonFormState): UserRequest {
  const t = form.texts;
  return {
    address: t.address,
    name: t.name,
    department: t.department,
    employment: t.job,
    email: t.email,
    birthPlace: t.birthPlace,
    birthDay: t.birthDay,
    gender: genderCode(s, t.gender),
    isMandatoriWfh: form.wfh,
    isSingle: form.single,
    ...familyKeys(form.families),
  };
}
