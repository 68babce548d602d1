/** The look the detail's forms share: their blue panel and white captions. */
import { StyleSheet } from 'react-native';

import { BrandColors, SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

/**
 * Screen and panel share one background colour, so no edge shows between them. The margins follow
 * the spread text style, so they win over any margin it might carry; the caption sits closer to
 * its field below.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  scroll: { flex: 1 },
  panel: { backgroundColor: BrandColors.primary, paddingHorizontal: 16, paddingVertical: 8 },
  heading: { ...subHeader(SystemColors.white, 20), marginVertical: 8 },
  caption: { ...subHeader(SystemColors.white, 14), marginTop: 12, marginBottom: 4 },
  block: { marginTop: 12 },
  reset: { marginTop: 16, alignItems: 'center' },
  submit: { marginTop: 16, marginBottom: 24 },
});
