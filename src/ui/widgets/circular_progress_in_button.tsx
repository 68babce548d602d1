import type { ColorValue } from 'react-native';

import { Spinner } from './circular_progress';

/** The loading indicator at half its normal size, in place of a button's label. */
export function CircularProgressInButton({ color }: { color: ColorValue }) {
  // Half of the normal 36 px ring with its 4 px stroke.
  return <Spinner color={color} size={18} strokeWidth={2} />;
}
