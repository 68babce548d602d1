// Colours and small pieces the rows of the meeting detail share.
import { StyleSheet } from 'react-native';

import { argb } from '@/src/constants/colors';

/** The dark ink of the rows' texts. */
export const rowInk = argb(0xff213333);
/** The platform's secondary-label grey, for the rows' dividers. */
export const dividerGrey = argb(0x993c3c43);

export const detailStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: dividerGrey, marginTop: 4 },
});
