/**
 * The two text inputs of the forms: the underlined `AppTextField` with its
 * floating label, and the boxed `AppBoxTextField` (its label is an `AppText`
 * that the screen places above it). Each shows its validation message below
 * itself once its form has validated (see app_form.tsx).
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { DeviceUtils } from '@/src/utils/device_utils';
import { subHeader } from '@/src/utils/text_style';

import { useFormField, type FormController } from './app_form';
import { ClampedText } from './clamped_text';
import { validateAppBoxTextField, validateAppTextField, type InputType } from './field_validators';
import { FormMessage } from './form_message';

/** Holds the line of an empty picker field (a browser collapses a plain blank). */
const NO_TEXT = '\u00a0';

/** The focus state and the props every typed-into field shares. */
export function useTypedInput(
  label: string,
  value: string,
  onChangeText?: (text: string) => void,
  onFocusChange?: (focused: boolean) => void,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focus = (now: boolean) => {
    setFocused(now);
    onFocusChange?.(now);
  };
  const props = {
    ref: input,
    value,
    onChangeText,
    onFocus: () => focus(true),
    onBlur: () => focus(false),
    accessibilityLabel: label,
    cursorColor: BrandColors.accent,
    selectionColor: BrandColors.accent,
  };
  return { input, focused, props };
}

export interface AppTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  /** The fewest characters accepted. */
  readonly length: number;
  readonly testID?: string;
}

/** An underlined field with a floating label; its next key keeps the focus where it is. */
export function AppTextField({
  value,
  onChangeText,
  label,
  length,
  testID,
}: AppTextFieldProps): ReactElement {
  const s = useS();
  const { input, focused, props } = useTypedInput(label, value, onChangeText);
  const { message } = useFormField(
    () => validateAppTextField(s, value, label, length),
    () => input.current?.focus(),
  );
  const floating = focused || value.length > 0;
  return (
    <View style={styles.underlinedField}>
      <Text
        style={[
          floating ? styles.labelFloated : styles.labelResting,
          floating ? styles.floated : styles.resting,
        ]}
        pointerEvents="none"
      >
        {label}
      </Text>
      <TextInput
        {...props}
        keyboardType="default"
        returnKeyType="next"
        submitBehavior="submit"
        style={[
          styles.inputText,
          styles.underlinedInput,
          focused ? styles.underlineFocused : styles.underline,
        ]}
        testID={testID}
      />
      {message ? <FormMessage text={message} /> : null}
    </View>
  );
}

export interface AppBoxTextFieldProps {
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  /** Named in the messages; the screen shows it above the field. */
  readonly label: string;
  /** 0: required; positive: at least that many characters; negative: optional. */
  readonly length: number;
  readonly errorMsg?: string;
  readonly inputType?: InputType;
  readonly isLastField?: boolean;
  readonly maxLines?: number;
  /** The form whose next field takes the focus on the action key. */
  readonly node?: FormController;
  /** Makes the field a button: a tap hides the keyboard, then runs this. */
  readonly onTap?: () => void;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly placeholder?: string;
  /** Drawn inside the box before the text (a country selector). */
  readonly leading?: ReactNode;
  /** Drawn inside the box after the text (a show-password button). */
  readonly trailing?: ReactNode;
  /** Hides the text, as for a password. */
  readonly secureTextEntry?: boolean;
  readonly maxLength?: number;
  /**
   * A message the screen checked itself, shown under the field in place of
   * the form's (for a screen that validates on its own, outside an `AppForm`).
   */
  readonly message?: string;
  /** The size of the message under the field (14 unless the form around it uses another). */
  readonly messageSize?: number;
  readonly testID?: string;
}

/** The keyboard each input type asks for. */
export const keyboards: Record<InputType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  emailAddress: 'email-address',
  number: 'numeric',
  phone: 'phone-pad',
  url: 'url',
};

/** A white, outlined field; with `onTap` it cannot be typed into. */
export function AppBoxTextField({
  value,
  onChangeText,
  label,
  length,
  errorMsg,
  inputType = 'text',
  isLastField = false,
  maxLines = 1,
  node,
  onTap,
  textInputAction,
  placeholder,
  leading,
  trailing,
  secureTextEntry,
  maxLength,
  message: given,
  messageSize = 14,
  testID,
}: AppBoxTextFieldProps): ReactElement {
  const s = useS();
  const { input, focused, props } = useTypedInput(label, value, onChangeText);
  const form = useFormField(
    () => validateAppBoxTextField(s, value, { label, length, inputType, errorMsg }),
    () => input.current?.focus(),
  );
  const { key } = form;
  const message = given ?? form.message;
  const outline = {
    borderColor: message ? AppColors.errorRed : focused ? BrandColors.primary : AppColors.lineGrey,
  };
  const box = [styles.inputText, styles.box, outline];
  const adorned = leading !== undefined || trailing !== undefined;
  const lines = Math.max(1, maxLines);
  const textInput = (
    <TextInput
      {...props}
      placeholder={placeholder}
      keyboardType={keyboards[inputType]}
      autoCapitalize={
        secureTextEntry || inputType === 'emailAddress' || inputType === 'url'
          ? 'none'
          : 'sentences'
      }
      secureTextEntry={secureTextEntry}
      maxLength={maxLength}
      multiline={lines > 1}
      numberOfLines={lines}
      returnKeyType={textInputAction ?? (isLastField ? 'done' : 'next')}
      submitBehavior={lines > 1 ? 'newline' : isLastField ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={() => {
        if (!node) return;
        if (isLastField) node.unfocus();
        else node.nextFocus(key);
      }}
      style={[
        ...(adorned ? [styles.inputText, styles.adornedInput] : box),
        lines > 1 && { minHeight: 20 * lines + 24, textAlignVertical: 'top' },
      ]}
      testID={testID}
    />
  );
  const field = onTap ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        DeviceUtils.hideKeyboard();
        onTap();
      }}
      style={box}
      testID={testID}
    >
      <ClampedText style={value ? styles.inputText : styles.placeholderText} numberOfLines={lines}>
        {value || placeholder || NO_TEXT}
      </ClampedText>
    </Pressable>
  ) : adorned ? (
    <View style={[styles.box, styles.row, outline]}>
      {leading}
      {textInput}
      {trailing}
    </View>
  ) : (
    textInput
  );
  return (
    <View>
      {field}
      {message ? <FormMessage text={message} size={messageSize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  underlinedField: { paddingLeft: Spacing.md, paddingTop: 18 },
  resting: { position: 'absolute', left: 10, top: 26 },
  floated: { position: 'absolute', left: 10, top: 0 },
  underlinedInput: { paddingVertical: Spacing.xs, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  underline: { borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey },
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: BrandColors.primary },
  box: {
    backgroundColor: SystemColors.white,
    borderWidth: 2,
    borderRadius: 4,
    padding: Spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 0 },
  // The box around the input and its adornments shows the focus; the
  // browser's own ring would stop short of them.
  adornedInput: { flex: 1, padding: Spacing.md, outlineWidth: 0 },
  labelFloated: subHeader(AppColors.grey, 12),
  labelResting: subHeader(AppColors.grey, 16),
  placeholderText: subHeader(AppColors.grey, 16),
  inputText: subHeader(AppColors.ink, 16),
});
