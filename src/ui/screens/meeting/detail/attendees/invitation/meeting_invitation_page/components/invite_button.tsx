/**
 * The Invite button of the app bar: shown while there is a row to invite,
 * fading in and out over 750 ms, and taking no taps while it is faded out.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AccentButton } from '@/src/ui/widgets/accent_button';

export const FADE_MS = 750;

export function InviteButton({
  text,
  shown,
  onPressed,
}: {
  text: string;
  shown: boolean;
  onPressed: () => void;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      // One button's fade: the JavaScript driver is enough, and tests can follow it.
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  return (
    <Animated.View
      style={[styles.button, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="invite-button"
    >
      <AccentButton text={text} minWidth={50} onPressed={onPressed} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: Spacing.sm },
});
