/**
 * The rows of the invitation form: a phone number with its country, or an
 * e-mail address, each with its delete icon; and the add button under them.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { useFormField } from '@/src/ui/widgets/app_form';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { IntlPhoneField } from '@/src/ui/widgets/intl_phone_field/intl_phone_field';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { SoftShadowButton } from '@/src/ui/widgets/soft_shadow_button';

import {
  INITIAL_COUNTRY,
  phoneNumberError,
  type BaseInputController,
} from '../../invitation_rules';

/** A row's field with the red trash icon 10 px to its right. */
function RemovableRow({
  deleteLabel,
  onDelete,
  children,
}: {
  /**
   * The icon has no text, so this label is its whole accessible name; it includes the row's
   * position to tell several delete buttons apart.
   */
  deleteLabel: string;
  /**
   * Only reports the press. The row does not remove itself, so asking for confirmation and
   * changing the list are left to the owner.
   */
  onDelete: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.field}>{children}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        hitSlop={8}
        onPress={onDelete}
        style={styles.delete}
      >
        <FontIcon
          icon={{ name: 'trash-alt', style: 'regular' }}
          size={16}
          color={SystemColors.systemRed}
        />
      </Pressable>
    </View>
  );
}

/**
 * Shows one phone row without keeping its text: each edit goes up through `onChanged` and comes
 * back in `row`. The check reads `row.text`, the number without its dial code, so "+62" does not
 * count towards the nine characters.
 */
export function PhoneRow({
  row,
  index,
  onChanged,
  onDelete,
}: {
  row: BaseInputController;
  /**
   * Counts from 0, while the labels count from 1: index 0 reads "Phone number 1". It is a position
   * and shifts when an earlier row is deleted, so it cannot identify a row; `row.key` is there for
   * that.
   */
  index: number;
  /**
   * Hands over the dial code together with the number, since `phoneRow` needs both to rebuild
   * `value`.
   */
  onChanged: (dialCode: string, typed: string) => void;
  onDelete: () => void;
}): ReactElement {
  const s = useS();
  // Checked with the phone form, its message under the field.
  const { message } = useFormField(
    () => phoneNumberError(row.text, s),
    () => undefined,
  );
  return (
    <RemovableRow deleteLabel={`${s.delete} ${s.phone_number} ${index + 1}`} onDelete={onDelete}>
      <IntlPhoneField
        label={`${s.phone_number} ${index + 1}`}
        initialCountryCode={INITIAL_COUNTRY}
        value={row.text}
        onChanged={onChanged}
        message={message}
      />
    </RemovableRow>
  );
}

/**
 * Unlike the phone row, this one registers no check of its own and passes the minimum of 5
 * characters to the text field.
 */
export function EmailRow({
  row,
  index,
  onChanged,
  onDelete,
}: {
  row: BaseInputController;
  index: number;
  onChanged: (text: string) => void;
  onDelete: () => void;
}): ReactElement {
  const s = useS();
  // The field's label is the same for each address; the position appears in the placeholder, the
  // delete label and the test id.
  return (
    <RemovableRow deleteLabel={`${s.delete} ${s.email} ${index + 1}`} onDelete={onDelete}>
      <AppBoxTextField
        value={row.text}
        onChangeText={onChanged}
        label={s.email}
        placeholder={`${s.email} ${index + 1}`}
        length={5}
        inputType="emailAddress"
        testID={`email-row-${index + 1}`}
      />
    </RemovableRow>
  );
}

/** "Add Phone Number", "Add E-mail". */
export function AddRowButton({ kind, onPressed }: { kind: string; onPressed: () => void }) {
  // `kind` is the noun placed into the "add" phrase, and title case is applied to the finished
  // phrase, so "Phone number" ends up as "Add Phone Number".
  const s = useS();
  return (
    <View style={styles.add}>
      <SoftShadowButton
        text={toTitleCase(s.plural_add(kind))}
        icon={{ name: 'plus', style: 'solid' }}
        size={10}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * `field` takes the width that the icon leaves over, and the fixed height of `delete` centres the
 * icon in a 44-high area at the top of the row.
 */
const styles = StyleSheet.create({
  // The icon stays beside the field when a message shows under it.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md, marginTop: Spacing.md },
  delete: { height: 44, justifyContent: 'center' },
  field: { flex: 1 },
  add: { alignItems: 'center', marginVertical: Spacing.md },
});
