import { useFormField } from './app_form';
import { FormMessage } from './form_message';

/**
 * A rule of the enclosing form that the box above it cannot check itself:
 * its message shows under that box once the form has validated.
 */
export function FormRule({ validate }: { validate: () => string | undefined }) {
  const { message } = useFormField(validate, () => undefined);
  return message ? <FormMessage text={message} size={14} /> : null;
}
