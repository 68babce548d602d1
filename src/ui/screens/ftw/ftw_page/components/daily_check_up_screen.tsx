/**
 * One daily check-up: its time on a blue bar, then the anamnesis, the
 * physical examination and the body measures, each under its heading.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import type { DailyCheckUpResponse } from '@/src/data/models/ftw/daily_check_up_response';
import { PanelButton } from '@/src/ui/widgets/panel_button';
import { PanelText } from '@/src/ui/widgets/panel_text';
import { mainHeader } from '@/src/utils/text_style';

import { valueText } from '../../ftw_rules';
import { DetailRow } from './detail_row';
import { recordTime } from './daily_screening_screen';

/**
 * Kept outside the component so that each heading gets the same function on every render.
 */
const noAction = () => undefined;

/** A section heading (`subTitle`): a panel without icon whose action does nothing. */
function SubTitle({ text }: { text: string }): ReactElement {
  return (
    <PanelButton
      text={text}
      onPressed={noAction}
      margin={0}
      definedMargin={{ top: 10, bottom: 4, left: 12, right: 12 }}
      padding={{ left: 12, right: 12, top: 2, bottom: 2 }}
      bgColor={AppColors.headingGround}
      borderColor={AppColors.headingBorder}
      color={AppColors.dark}
      isIconVisible={false}
      textSize={15}
    />
  );
}

/**
 * Shows all three sections and all twelve rows whatever the record holds, so items keep the same
 * shape and a gap is seen as "-".
 */
function DailyCheckUpView({ checkUp }: { checkUp: DailyCheckUpResponse }): ReactElement {
  const s = useS();
  // Either part may be absent. The optional chaining below then gives undefined for its fields,
  // and `valueText` turns that into "-".
  const anamnesis = checkUp.anamesis;
  const examination = checkUp.pemeriksaan;
  // Builds the rows of one section: a pulse of 78 becomes the text "78", a missing one "-". The
  // title doubles as the React key, so two rows of the same section must not share a title in any
  // language.
  const rows = (entries: [string, unknown][]) =>
    entries.map(([title, value]) => (
      <DetailRow key={title} title={title} content={valueText(value)} />
    ));
  return (
    <View style={styles.item} testID="daily-check-up">
      <PanelText text={recordTime(checkUp.tgl)} style={styles.heading} />
      <SubTitle text={s.anamnesis} />
      {rows([
        [s.complaint, anamnesis?.keluhan],
        [s.drug_use, anamnesis?.['penggunaan-obat-obatan']],
        [s.history_of_disease, anamnesis?.riwayatpenyakit],
      ])}
      <SubTitle text={s.physical_examination} />
      {rows([
        [s.blood_pressure, examination?.tekananDarah],
        [s.pulse, examination?.nadi],
        [s.breathing_frequency, examination?.nafas],
        [s.pupil, examination?.pupil],
        [s.anemia, examination?.anemia],
      ])}
      <SubTitle text={s.personal} />
      {rows([
        [s.abdominal_circumference, checkUp.lingkarPerut],
        [s.weight, checkUp.beratBadan],
        [s.height, checkUp.tinggiBadan],
        [s.index_mass_body, checkUp.indexMassaTubuh],
      ])}
    </View>
  );
}

/**
 * Skips a render while `checkUp` is the same object. The comparison is by reference, so a record
 * changed in place would not be drawn again; a new object is needed.
 */
export const DailyCheckUpScreen = memo(DailyCheckUpView);

const styles = StyleSheet.create({
  item: { paddingBottom: Spacing.xxl },
  heading: mainHeader(SystemColors.white, 16),
});
