/**
 * The underlined form field of the registration and profile forms: one line
 * (or a growing block for `multiline`), its label resting in the field and
 * floating above it once the field holds text or the focus. It shows its
 * message below itself once its form has validated (see app_form.tsx).
 *
 * With `onTap` it cannot be typed into or focused: a tap hides the keyboard
 * and runs `onTap` (a picker, a search). The keyboard's action is Next,
 * which moves to the form's next field, or Done on the last field.
 */
import { useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { DeviceUtils } from '@/src/utils/device_utils';
import { subHeader } from '@/src/utils/text_style';

import { useFormField, type FormController } from './app_form';
import { keyboards, useTypedInput } from './app_text_field';
import { validateMaterialTextField, type InputType } from './field_validators';
import { useFitText } from './fit_text/use_fit_text';

/** The room above the text for a label of one line. */
const LABEL_SPACE = 18;
/** The height of the box the text is typed in, and of one line of the label at rest. */
const INPUT_HEIGHT = 36;
const RESTING_LINE = 20;

/** The keyboards of the underlined field: those of the boxed field and one for names. */
export type MaterialInputType = InputType | 'name';

const materialKeyboards: Record<MaterialInputType, KeyboardTypeOptions> = {
  ...keyboards,
  name: 'default',
};

export interface MaterialTextFieldProps {
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  readonly label: string;
  /** 0: required; positive: at least that many characters; negative: accepts anything. */
  readonly length: number;
  /** The message for a text too short or a malformed e-mail address. */
  readonly errorMsg?: string;
  readonly inputType?: MaterialInputType;
  readonly isLastField?: boolean;
  /** The form whose next field takes the focus on Next. */
  readonly node?: FormController;
  /** Makes the field read-only: a tap hides the keyboard, then runs this. */
  readonly onTap?: () => void;
  /** A rule of its own in place of the field's (the company's "is required"). */
  readonly validate?: (text: string) => string | undefined;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly testID?: string;
}

export function MaterialTextField({
  value,
  onChangeText,
  label,
  length,
  errorMsg,
  inputType = 'text',
  isLastField = false,
  node,
  onTap,
  validate,
  onFocusChange,
  testID,
}: MaterialTextFieldProps): ReactElement {
  const s = useS();
  const { input, focused, props } = useTypedInput(label, value, onChangeText, onFocusChange);
  // A browser's text area keeps its rows: it grows with the text it measures.
  const [contentHeight, setContentHeight] = useState<number>();
  const { key, message } = useFormField(
    () =>
      validate
        ? validate(value)
        : validateMaterialTextField(s, value, {
            label,
            length,
            errorMsg,
            inputType: inputType === 'name' ? 'text' : inputType,
          }),
    () => (onTap ? undefined : input.current?.focus()),
  );
  // A long label floats on two lines: the field makes room for what it measures.
  const [floatHeight, setFloatHeight] = useState(LABEL_SPACE);
  const floating = focused || value.length > 0;
  const multiline = inputType === 'multiline';
  const underline = message
    ? styles.underlineError
    : focused
      ? styles.underlineFocused
      : styles.underline;
  const space = floating ? Math.max(LABEL_SPACE, floatHeight) : LABEL_SPACE;
  // At rest a long label shrinks to fit its line, and one that does not fit
  // even at 12 takes two lines (phones, which do not tell, always allow two);
  // it stays centred on the box.
  const [restHeight, setRestHeight] = useState(RESTING_LINE);
  const rest = useFitText(label, 16, 1);
  const labelText = (
    <Text
      style={[
        subHeader(AppColors.grey, floating ? 12 : rest.fontSize),
        floating
          ? styles.floated
          : [styles.resting, { top: space + Math.max(-4, (INPUT_HEIGHT - restHeight) / 2) }],
      ]}
      // Drawn anew when it floats, so that its height is measured again.
      key={floating ? 'floating' : 'resting'}
      pointerEvents="none"
      numberOfLines={floating || !rest.fits || Platform.OS !== 'web' ? 2 : 1}
      {...rest.textProps}
      onLayout={(e) => {
        const height = Math.ceil(e.nativeEvent.layout.height);
        if (floating) setFloatHeight(height + 2);
        else setRestHeight(height);
      }}
    >
      {label}
    </Text>
  );
  const field = onTap ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value }}
      onPress={() => {
        DeviceUtils.hideKeyboard();
        onTap();
      }}
      style={[styles.input, underline]}
      testID={testID}
    >
      <Text style={styles.inputText}>{value || ' '}</Text>
    </Pressable>
  ) : (
    <TextInput
      {...props}
      keyboardType={materialKeyboards[inputType]}
      autoCapitalize={
        inputType === 'emailAddress' ? 'none' : inputType === 'name' ? 'words' : 'sentences'
      }
      autoComplete={inputType === 'name' ? 'name' : inputType === 'emailAddress' ? 'email' : 'off'}
      multiline={multiline}
      {...(multiline && Platform.OS === 'web' ? { rows: 1 } : {})}
      onContentSizeChange={
        multiline && Platform.OS === 'web'
          ? (e) => setContentHeight(Math.ceil(e.nativeEvent.contentSize.height))
          : undefined
      }
      returnKeyType={multiline ? 'default' : isLastField ? 'done' : 'next'}
      submitBehavior={multiline ? 'newline' : isLastField ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={() => {
        if (!node) return;
        if (isLastField) node.unfocus();
        else node.nextFocus(key);
      }}
      style={[
        styles.inputText,
        styles.input,
        styles.noOutline,
        multiline && styles.multiline,
        multiline && contentHeight !== undefined && { height: Math.max(36, contentHeight) },
        underline,
      ]}
      testID={testID}
    />
  );
  return (
    <View style={[styles.field, { paddingTop: space }]}>
      {labelText}
      {field}
      {message ? <Text style={[styles.messageText, styles.message]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.md },
  resting: { position: 'absolute', left: 0, right: 0 },
  floated: { position: 'absolute', left: 0, right: 0, top: 0 },
  input: { minHeight: INPUT_HEIGHT, paddingVertical: Spacing.xs, justifyContent: 'center' },
  multiline: { textAlignVertical: 'top' },
  // The underline shows the focus; a browser's own outline would box the text.
  noOutline: Platform.select({ web: { outlineStyle: 'none' as never }, default: {} }),
  underline: { borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey },
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: BrandColors.primary },
  underlineError: { borderBottomWidth: 2, borderBottomColor: AppColors.errorRed },
  message: { marginTop: Spacing.xxs },
  messageText: subHeader(AppColors.errorRed, 12),
  inputText: subHeader(AppColors.ink, 16),
});
