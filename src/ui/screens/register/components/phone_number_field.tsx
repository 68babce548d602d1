/**
 * The phone number of the registration: an international phone field that
 * starts on Indonesia. It checks nothing while the user types; from the
 * form's first validation its message shows beneath it.
 */
import type { ReactElement } from 'react';

import { useFormField } from '@/src/ui/widgets/app_form';
import { IntlPhoneField } from '@/src/ui/widgets/intl_phone_field/intl_phone_field';

export function PhoneNumberField({
  label,
  value,
  validate,
  onChanged,
}: {
  label: string;
  value: string;
  validate: (typed: string) => string | undefined;
  onChanged: (dialCode: string, digits: string) => void;
}): ReactElement {
  const { message } = useFormField(
    () => validate(value),
    () => undefined,
  );
  return (
    <IntlPhoneField
      label={label}
      initialCountryCode="ID"
      value={value}
      onChanged={(dialCode, digits) => onChanged(dialCode, digits)}
      message={message}
      // The size of the other fields' messages on this form.
      messageSize={12}
      testID="phone-number"
    />
  );
}
