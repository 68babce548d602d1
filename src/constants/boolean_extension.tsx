// Operations on flags.
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** An empty box of width 0 and height 0 when the flag is true; the component otherwise. */
export function whenFalse(flag: boolean | null | undefined, component: ReactNode): ReactNode {
  return flag === true ? <View style={{ width: 0, height: 0 }} /> : component;
}
