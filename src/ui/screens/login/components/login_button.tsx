/*
 * Draws the sign-in button, whose inside follows the view value its parent passes in: a spinner
 * for 'progress', a check mark for 'done' and the label for anything else. It holds no state, so
 * the picture changes only when the parent renders it with another view. A press goes straight to
 * the parent's callback, which decides whether a sign-in starts. The upper-case text is given to
 * the accent button as well as drawn by the label inside it.
 */
import { StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { SystemColors } from '@/src/constants/colors';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { CircularProgressInButton } from '@/src/ui/widgets/circular_progress_in_button';
import { Hero } from '@/src/ui/widgets/hero';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { mainHeader } from '@/src/utils/text_style';

import type { LoginButtonView } from '../use_login_page';

/** The label of the login button: "LOGIN" in white. */
export function LoginText() {
  const s = useS();
  return <Text style={styles.label}>{s.login.toUpperCase()}</Text>;
}

/** The login button, showing the sign-in's progress in place of its label. */
export function LoginButton({ view, onPressed }: { view: LoginButtonView; onPressed: () => void }) {
  const s = useS();
  return (
    <Hero tag="button">
      <AccentButton
        text={s.login.toUpperCase()}
        onPressed={onPressed}
        minWidth={140}
        testID="login_button"
      >
        {view === 'progress' ? (
          <CircularProgressInButton color={SystemColors.white} />
        ) : view === 'done' ? (
          <FontIcon icon={{ name: 'check', style: 'solid' }} size={20} color={SystemColors.white} />
        ) : (
          <LoginText />
        )}
      </AccentButton>
    </Hero>
  );
}

const styles = StyleSheet.create({
  label: mainHeader(SystemColors.white, 18),
});
