import { askingAs, type Asker } from '@/src/utils/answers';

import { BaseBloc } from './base_bloc';

/**
 * A screen's props with each page logic object among them seen by the page
 * of `asker`: what the screen asks is answered to it. An object handed over
 * by the screen before (in a route's argument) answers the new screen.
 */
export function askingWith<P extends object>(asker: Asker, props: P): P {
  return Object.fromEntries(
    Object.entries(props).map(([key, value]: [string, unknown]) => [
      key,
      value instanceof BaseBloc ? askingAs(asker, value) : value,
    ]),
  ) as P;
}
