/** One daily screening: its time on a grey band, then temperature and rapid test. */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { addCelcius, toTitleCase } from '@/src/constants/string_extension';
import type { DailyScreeningResponse } from '@/src/data/models/ftw/daily_screening_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { subHeader } from '@/src/utils/text_style';

import { valueText } from '../../ftw_rules';
import { DetailRow } from './detail_row';

/** "dd MMM yyyy HH:mm" of a record's time; "-" without one. */
export function recordTime(tgl: Date | undefined): string {
  // A time of 07:12 on 20 May 2021 gives "20 May 2021 07:12". The check-up item uses this function
  // too, so a change here alters both headings.
  return tgl ? `${DateTimeUtil.getFullDate(tgl)} ${DateTimeUtil.getTime(tgl)}` : '-';
}

/**
 * Keeps its three rows even for an empty record. The temperature goes through `valueText` first,
 * so 36.5 becomes "36.5 ℃" while a missing one stays "-" without a unit. The rapid-test date is
 * shown without a time, unlike the heading, and needs its own check because it is a `Date` and not
 * a plain value.
 */
function DailyScreeningView({ screening }: { screening: DailyScreeningResponse }): ReactElement {
  const s = useS();
  return (
    <View style={styles.item} testID="daily-screening">
      <View style={styles.band}>
        <AppText text={recordTime(screening.tgl)} style={styles.timeText} />
      </View>
      <DetailRow
        title={toTitleCase(s.temperature_checking)}
        content={addCelcius(valueText(screening.suhu))}
      />
      <DetailRow title={toTitleCase(s.rapid_result)} content={valueText(screening.hasilrapid)} />
      <DetailRow
        title={toTitleCase(s.rapid_date)}
        content={screening.tglrapid ? DateTimeUtil.getFullDate(screening.tglrapid) : '-'}
      />
    </View>
  );
}

/**
 * Draws again when it gets another `screening` object, not when fields of the same one change.
 */
export const DailyScreeningScreen = memo(DailyScreeningView);

const styles = StyleSheet.create({
  item: { paddingBottom: Spacing.xl },
  band: {
    backgroundColor: AppColors.cardGround,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    marginBottom: Spacing.xs,
    boxShadow: AppShadows.recordCard,
  },
  timeText: subHeader(AppColors.detailGrey, 14),
});
