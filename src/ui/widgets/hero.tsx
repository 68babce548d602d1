/**
 * Marks its child with a transition tag: when a route with an element of the
 * same tag comes on top of this one (or leaves it), the element of the route
 * on top flies from one element's place to the other's while the route's
 * transition runs, laid out on the way at every size between the two.
 */
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeroContext, HeroCopyContext, HeroFlightBox, type Rect } from '@/src/utils/hero_scope';

export interface HeroProps {
  /** The transition tag; without one the child is drawn as it is. */
  tag: string | undefined;
  /** The wrapper's layout, for a child that sizes itself from its parent. */
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}

function measureInWindow(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) =>
      resolve(Number.isFinite(x) && Number.isFinite(y) ? { x, y, width, height } : undefined),
    );
  });
}

/**
 * For the outermost view of a tagged element that sizes itself: undefined at
 * rest, and in flight the style that has it fill the flight's box instead
 * (put it after the element's own size). A round element stays round by
 * its own radius rule (half of the box, not of its size at rest).
 */
export function useHeroFill(): ViewStyle | undefined {
  return useContext(HeroFlightBox) ? styles.fill : undefined;
}

export function Hero({ tag, style, children }: HeroProps): ReactElement {
  const registry = useContext(HeroContext);
  const isCopy = useContext(HeroCopyContext);
  const view = useRef<View>(null);
  const child = useRef(children);
  // Hidden while its copy flies: set directly, so the screen is not drawn again for it.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    child.current = children;
  });

  useEffect(() => {
    if (!registry || isCopy || !tag) return;
    return registry.register({
      tag,
      routeKey: registry.routeKey,
      measure: () => measureInWindow(view.current),
      setHidden: (hidden) => opacity.setValue(hidden ? 0 : 1),
      render: () => child.current,
    });
  }, [registry, isCopy, tag, opacity]);

  return (
    <Animated.View ref={view} collapsable={false} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', minWidth: 0, minHeight: 0, alignSelf: 'stretch' },
});
