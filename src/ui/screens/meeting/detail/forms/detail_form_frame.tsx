/**
 * The frame of the meeting detail's forms: the app bar with the back arrow,
 * then on the primary blue, scrolling, an optional centred heading, the
 * fields of the form, Reset where it is offered, and the main button.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import type { FormController } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { BlueFormPage } from '@/src/ui/widgets/blue_form_page';
import { FormPart } from '@/src/ui/widgets/form_part';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { RESET_TEXT } from '@/src/ui/widgets/wheel/date_popups';
import { Hero } from '@/src/ui/widgets/hero';
import { subHeader } from '@/src/utils/text_style';

export function DetailFormFrame({
  title,
  onBack,
  heading,
  form,
  onReset,
  submitText,
  submitTag,
  onSubmit,
  children,
}: {
  /** Shown upper-cased. */
  title: string;
  /** Runs after the back arrow has closed the form. */
  onBack?: () => void;
  /** The meeting's or the minutes item's title above the fields, when given. */
  heading?: string | null;
  form: FormController;
  /** Reset is offered only with an action. */
  onReset?: () => void;
  submitText: string;
  /** The submit button's transition tag, shared with the button that opened the form. */
  submitTag?: string;
  onSubmit: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <BlueFormPage title={title.toUpperCase()} onBack={onBack} form={form}>
      {heading !== undefined ? (
        <AppText text={heading} style={styles.heading} maxLines={4} textAlign="center" />
      ) : null}
      {children}
      <FormPart shown={onReset !== undefined}>
        <View style={styles.reset}>
          <LinkButton text={RESET_TEXT} onPressed={() => onReset?.()} />
        </View>
      </FormPart>
      <View style={styles.submit}>
        <Hero tag={submitTag}>
          <AccentButton text={submitText.toUpperCase()} onPressed={onSubmit} />
        </Hero>
      </View>
    </BlueFormPage>
  );
}

/** The white caption over a field. */
export const captionStyle = {
  ...subHeader(SystemColors.white, 14),
  marginTop: Spacing.lg,
  marginBottom: Spacing.xxs,
};

const styles = StyleSheet.create({
  heading: { ...subHeader(SystemColors.white, 20), marginVertical: Spacing.sm },
  reset: { marginTop: Spacing.xl, alignItems: 'center' },
  // Centred here rather than by the button, so the tagged button's box is the button's own.
  submit: { marginTop: Spacing.xl, marginBottom: Spacing.xxxl, alignItems: 'center' },
});
