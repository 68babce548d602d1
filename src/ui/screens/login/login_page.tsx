/**
 * The screen of "/login": sign-in with a phone number and a password, and
 * the request for a new password.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { LoginPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { IntlPhoneField } from '@/src/ui/widgets/intl_phone_field/intl_phone_field';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { useAfterFirstFrame } from '@/src/ui/widgets/use_after_first_frame';
import { subHeader } from '@/src/utils/text_style';

import { LoginButton } from './components/login_button';
import { useLoginPage } from './use_login_page';

/** Indonesia comes first. */
const INITIAL_COUNTRY = 'ID';

/**
 * Runs the hook for the whole screen and passes its result down, so the typed texts and the
 * answers from the bloc belong to this component and not to the form, which appears later.
 */
export function LoginPage({ bloc }: LoginPageProps) {
  const s = useS();
  // Called outside the form body on purpose: the hook subscribes to the bloc's answers, and those
  // subscriptions start with the screen, before the form is drawn.
  const page = useLoginPage(bloc);
  // Each label serves twice in the form, as the caption above the field and as the field's own
  // label.
  const phoneLabel = toTitleCase(s.phone_number);
  const passwordLabel = toTitleCase(s.password);
  // The form (the phone field's country data first of all) renders from the
  // frame after the push's first, which shows the page still transparent.
  const formShown = useAfterFirstFrame();
  // The background and the toolbar are there from the first render; only the form waits for
  // formShown.
  return (
    <View style={styles.screen} testID="login_page">
      <AppToolbar title={s.login.toUpperCase()} />
      {formShown && (
        <LoginFormBody page={page} phoneLabel={phoneLabel} passwordLabel={passwordLabel} />
      )}
    </View>
  );
}

/**
 * Draws the form without state of its own. Both fields are controlled: a typed text goes to the
 * hook's callback and comes back as the value on the next render. The messages come from
 * page.errors, which the hook keeps empty until the first submit.
 */
function LoginFormBody({
  page,
  phoneLabel,
  passwordLabel,
}: {
  /**
   * Taken from the hook's return type, so renaming or removing a member there fails to compile
   * here.
   */
  page: ReturnType<typeof useLoginPage>;
  phoneLabel: string;
  passwordLabel: string;
}) {
  const s = useS();
  // With "handled", a tap on the eye or on a button works at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppText text={phoneLabel} style={styles.label} />
      <IntlPhoneField
        label={phoneLabel}
        initialCountryCode={INITIAL_COUNTRY}
        value={page.phoneText}
        onChanged={page.onPhoneChanged}
        message={page.errors.phoneNumber}
        testID="phone_number"
      />
      <View style={styles.gap} />
      <AppText text={passwordLabel} style={styles.label} />
      <AppBoxTextField
        value={page.password}
        onChangeText={page.onPasswordChanged}
        label={passwordLabel}
        length={-1}
        secureTextEntry={!page.showPassword}
        isLastField
        textInputAction="done"
        message={page.errors.password}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={page.showPassword ? s.hide_password : s.show_password}
            onPress={page.toggleShowPassword}
            hitSlop={8}
            style={styles.eye}
          >
            <FontIcon
              icon={{ name: page.showPassword ? 'eye' : 'eye-slash', style: 'solid' }}
              size={18}
              color={AppColors.grey}
            />
          </Pressable>
        }
        testID="password"
      />
      <View style={styles.actions}>
        <LinkButton text={toTitleCase(s.forgot_password)} onPressed={page.forgotPassword} />
        <LoginButton view={page.button} onPressed={page.submit} />
      </View>
    </ScrollView>
  );
}

/**
 * The eye stretches to the height of its row and centres its icon, which makes the pressable area
 * taller than the 18-point icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBG },
  form: { padding: Spacing.xxl },
  label: { ...subHeader(AppColors.ink, 14), marginBottom: Spacing.xs },
  gap: { height: 20 },
  eye: { paddingHorizontal: Spacing.lg, alignSelf: 'stretch', justifyContent: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 28,
  },
});
