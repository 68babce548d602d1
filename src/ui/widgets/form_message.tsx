/**
 * The message a form shows under a field it refused. On a light ground it is
 * in the theme's error colour; a form drawn on the primary blue says so
 * (`<AppForm ground="primary">`), and its messages take the light tint of
 * that colour, which can be read on the blue.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

/** What a form is drawn on. */
export type FormGround = 'light' | 'primary';

const FormGroundContext = createContext<FormGround>('light');

export function FormGroundScope({
  ground,
  children,
}: {
  ground: FormGround;
  children?: ReactNode;
}): ReactElement {
  return <FormGroundContext.Provider value={ground}>{children}</FormGroundContext.Provider>;
}

export function FormMessage({
  text,
  size = 12,
  style,
}: {
  text: string;
  size?: number;
  /** Replaces the spacing around the message. */
  style?: StyleProp<TextStyle>;
}): ReactElement {
  const ground = useContext(FormGroundContext);
  return (
    <Text
      style={[
        ground === 'primary' ? styles.onPrimary : styles.onLight,
        { fontSize: size },
        styles.spacing,
        style,
      ]}
      testID="form-message"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  onLight: subHeader(AppColors.errorRed),
  onPrimary: subHeader(AppColors.errorOnPrimary),
  spacing: { marginTop: Spacing.xxs, marginLeft: Spacing.hair },
});
