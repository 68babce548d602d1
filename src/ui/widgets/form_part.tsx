import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

/**
 * A part of a form that a flag shows. While hidden its fields are not
 * mounted, so their form does not validate them; keep their texts in the
 * screen's state (one state per field) and they are back when it shows again.
 * With `fadeInMs` the part fades in over that time each time it is shown;
 * it always vanishes at once.
 */
export function FormPart({
  shown,
  fadeInMs,
  children,
}: {
  shown: boolean;
  fadeInMs?: number;
  children?: ReactNode;
}): ReactElement | null {
  if (!shown) return null;
  return fadeInMs ? <FadeIn ms={fadeInMs}>{children}</FadeIn> : <>{children}</>;
}

function FadeIn({ ms, children }: { ms: number; children?: ReactNode }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: ms,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [ms, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
