import type { UserResponse } from '@/src/data/models/user/user_response';
import { textForm } from '@/src/utils/text_form';

/** The stored user, which an operation that needs it cannot do without. */
export function requireStoredUser(user: UserResponse | undefined): UserResponse {
  if (!user) throw new Error('No user is stored');
  return user;
}

/**
 * A number of the stored user that a request carries as an integer. A value
 * of another kind (a text of digits included) fails, as does a missing user.
 */
export function storedInteger(
  user: UserResponse | undefined,
  key: 'phoneNumber' | 'NoPek',
): number {
  const value = requireStoredUser(user)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The stored ${key} is not an integer: ${textForm(value)}`);
  }
  return value;
}

/** The stored user's phone number, as requests carry it. */
export function storedPhoneNumber(user: UserResponse | undefined): number {
  return storedInteger(user, 'phoneNumber');
}
