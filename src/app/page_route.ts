import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Animated, Easing } from 'react-native';

/** What a navigation asks for: a route name and its argument. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type SlideDirection = 'rightToLeft' | 'leftToRight';

/** What the route table answers: how to build the screen and how it enters. */
export interface PageRoute {
  /** The route's own name; only "/" carries one (it is what analytics reports). */
  readonly name?: string;
  /** A slide with fade in this direction; absent for the platform's default page route. */
  readonly slide?: SlideDirection;
  /**
   * Builds the screen; given the page's asker, the page logic it hands the
   * screen answers that page (see src/utils/answers.ts).
   */
  build(asker?: object): ReactElement;
}

export const TRANSITION_MS = 300;

const linear300 = {
  animation: 'timing' as const,
  config: { duration: TRANSITION_MS, easing: Easing.linear },
};

/** Slides the new screen in from one side while it fades in, 300 ms each way. */
export function slideWithFade(direction: SlideDirection): StackNavigationOptions {
  const sign = direction === 'rightToLeft' ? 1 : -1;
  return {
    // The stack animates nothing in a browser unless asked: this slide runs there too.
    animation: 'default',
    // The sliding page fades over the one beneath, with no dark layer between them.
    cardOverlayEnabled: false,
    gestureDirection: direction === 'rightToLeft' ? 'horizontal' : 'horizontal-inverted',
    transitionSpec: { open: linear300, close: linear300 },
    cardStyleInterpolator: ({ current, layouts }) => ({
      cardStyle: {
        opacity: current.progress,
        transform: [
          {
            translateX: Animated.multiply(
              current.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              layouts.screen.width * sign,
            ),
          },
        ],
      },
    }),
  };
}
