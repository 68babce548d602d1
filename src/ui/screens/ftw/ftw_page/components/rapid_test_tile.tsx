/**
 * The latest rapid test under its expansion tile (`buildRapidContainer`):
 * the result and its date, and the report file with its download button.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { fileName, getIcon, isNotNullOrEmpty, toTitleCase } from '@/src/constants/string_extension';
import type { RapidTestResponse } from '@/src/data/models/ftw/rapid_test_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { FontIcon, type IconData } from '@/src/ui/widgets/panel_button';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { ExpansionTile } from './expansion_tile';

/**
 * Takes the place of the file's own icon when the test has no report.
 */
const noFile: IconData = { name: 'ban', style: 'solid' };
const cloudDownload: IconData = { name: 'cloud-download-alt', style: 'solid' };

export interface RapidTestTileProps {
  /**
   * The result, the date and the report address may each be missing, and each is handled by
   * itself: "-" for the result and the file name, no date block at all without a date.
   */
  readonly rapid: RapidTestResponse;
  /** Asks to download the report file (there is one). */
  readonly onDownload: (address: string) => void;
}

/**
 * `||` rather than `??`, so that an empty result reads "-" just like a missing one. Each block has
 * `flex: 1`: the result takes the whole row when there is no date, and half of it when there is.
 */
function Labelled({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.labelled}>
      <AppText text={label} style={styles.labelText} />
      <AppText text={value || '-'} style={styles.valueText} maxLines={2} />
    </View>
  );
}

/**
 * Opening and closing is left to `ExpansionTile`, which calls `title` with its current state at
 * each render; this component only supplies the two wordings. The body is mounted while the tile
 * is open or closing, so its test ids cannot be found in a closed tile.
 */
export function RapidTestTile({ rapid, onDownload }: RapidTestTileProps): ReactElement {
  const s = useS();
  const address = rapid.filerapid;
  // One check decides the icon, the file name and the press. As `address` and `hasFile` are both
  // constants, TypeScript also narrows `address` to a string wherever `hasFile` is tested; with
  // `let` that would be lost.
  const hasFile = isNotNullOrEmpty(address);
  return (
    <ExpansionTile
      title={(open) =>
        toTitleCase(open ? s.hide_my_rapid_test_result : s.view_my_rapid_test_result)
      }
      titleStyle={styles.titleText}
      iconColor={SystemColors.white}
      testID="rapid-test-tile"
    >
      <View style={styles.body} testID="rapid-test-container">
        <View style={styles.row}>
          <Labelled label={toTitleCase(s.rapid_result)} value={rapid.hasilrapid} />
          {rapid.tglrapid ? (
            <Labelled label={s.date} value={DateTimeUtil.getFullDate(rapid.tglrapid)} />
          ) : null}
        </View>
        <View style={[styles.row, styles.file]}>
          <FontIcon
            icon={hasFile ? getIcon(address) : noFile}
            size={24}
            color={BrandColors.primary}
          />
          <View style={styles.fileName}>
            <AppText text={hasFile ? fileName(address) : '-'} style={styles.fileText} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.download}
            hitSlop={8}
            onPress={() => {
              // The button is drawn with or without a report. Without one a press ends here, which
              // keeps the promise made by `onDownload` that there is an address.
              if (hasFile) onDownload(address);
            }}
            testID="rapid-test-download"
          >
            <FontIcon icon={cloudDownload} size={24} color={BrandColors.primary} />
          </Pressable>
        </View>
      </View>
    </ExpansionTile>
  );
}

/**
 * `row` is shared by the facts and the file line; `file` adds the white ground and its padding on
 * top.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.tileGround, padding: Spacing.xl, gap: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  labelled: { flex: 1, gap: Spacing.hair },
  file: {
    backgroundColor: SystemColors.white,
    borderRadius: 4,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  fileName: { flex: 1 },
  labelText: subHeader(AppColors.detailGrey, 13),
  valueText: mainHeader(AppColors.dark, 16),
  titleText: mainHeader(SystemColors.white, 16),
  fileText: subHeader(AppColors.dark, 15),
});
