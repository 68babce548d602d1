/**
 * The daily report: the health of the worker and the family, the working
 * status and the day's activity, filed once a day. Closes with "success"
 * once the service has taken it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { AddActivityPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { Hero } from '@/src/ui/widgets/hero';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { FormPart } from '@/src/ui/widgets/form_part';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import {
  covidStatusOptions,
  FADE_IN_MS,
  LEAVE,
  MIN_DESCRIPTION_LENGTH,
  optionText,
  workingStatusOptions,
} from './add_activity_rules';
import { FamilyCard } from './components/family_card';
import { useAddActivityPage } from './use_add_activity_page';

/**
 * The keys are the switch's off and on states. Kept outside the component so each render passes
 * the same object.
 */
const switchTrack = { false: AppColors.lineGrey, true: AppColors.accentTrack };
// The browser's switch takes the colour of its thumb when on from a prop of its own.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: BrandColors.accent } as object) : {};

/**
 * Every field is controlled: its text comes from `values` and each change goes back through a
 * setter or picker of `useAddActivityPage`. The two `FormPart`s follow the health switch and the
 * working status. Their values live in the hook, not in the fields, so a part that is hidden and
 * opened again shows what was entered before. The send button sits outside `AppForm` and reaches
 * the fields' validation through `page.onSend`.
 */
export function AddActivityPage(props: AddActivityPageProps): ReactElement {
  const s = useS();
  const page = useAddActivityPage(props);
  // `values` is what the fields draw, while `form` is the object the typed fields are tied to
  // through `node`. The two picker fields here take no `node` and a `length` of 0, as their text
  // comes from a list and has no minimum.
  const { values, form } = page;
  // Rebuilt with the language.
  const workingStatuses = workingStatusOptions(s);
  // The same array gives the field its text and the picker its rows, so the row that is chosen and
  // the text that is drawn cannot come from different lists.
  const covidStatuses = covidStatusOptions(s);
  // The activity part is hidden for `LEAVE` alone, so it is open before a status has been chosen.
  // A family card is keyed by the member's id and by its index when the id is missing; the index
  // is also what the card's callbacks use to name it. With "handled", a tap on a button works
  // while the keyboard is open instead of just closing it. The `Hero` tag contains the translated
  // title, so a matching tag elsewhere must be built from the same text.
  return (
    <View style={styles.page} testID="add-activity-page">
      <AppToolbar title={s.add_activity.toUpperCase()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          <View style={styles.panel}>
            <View style={styles.switchRow}>
              <View style={styles.switchCaption}>
                <AppText text={s.me_and_my_family_are_healthy} style={styles.strong} maxLines={2} />
              </View>
              <Switch
                value={values.healthy}
                onValueChange={page.setHealthy}
                accessibilityLabel={s.me_and_my_family_are_healthy}
                trackColor={switchTrack}
                thumbColor={values.healthy ? BrandColors.accent : SystemColors.white}
                {...webThumb}
                testID="healthy-switch"
              />
            </View>
            <FormPart shown={!values.healthy} fadeInMs={FADE_IN_MS}>
              <Caption text={s.describe_your_health_condition_along_with_body_temperature} />
              <AppBoxTextField
                value={values.healthDescription}
                onChangeText={page.setHealthDescription}
                label={s.describe_your_health_condition_along_with_body_temperature}
                length={MIN_DESCRIPTION_LENGTH}
                inputType="multiline"
                maxLines={5}
                node={form}
              />
              <Caption text={s.covid19_status} />
              <AppBoxTextField
                value={optionText(covidStatuses, values.covidStatus)}
                label={s.covid19_status}
                length={0}
                onTap={() => void page.pickCovidStatus(covidStatuses)}
              />
              <AppText text={s.is_your_family_healthy} style={styles.familyTitle} maxLines={2} />
              {values.family.map((card, index) => (
                <FamilyCard
                  key={card.member.id ?? index}
                  card={card}
                  index={index}
                  form={form}
                  onHealthy={page.setCardHealthy}
                  onDescription={page.setCardDescription}
                  onPickFitness={(i, options) => void page.pickCardFitness(i, options)}
                />
              ))}
            </FormPart>
          </View>
          <Caption text={s.working_status} />
          <AppBoxTextField
            value={optionText(workingStatuses, values.workingStatus)}
            label={s.working_status}
            length={0}
            onTap={() => void page.pickWorkingStatus(workingStatuses)}
          />
          <FormPart shown={values.workingStatus !== LEAVE} fadeInMs={FADE_IN_MS}>
            <Caption text={s.my_activity} />
            <AppBoxTextField
              value={values.activity}
              onChangeText={page.setActivity}
              label={s.my_activity}
              length={MIN_DESCRIPTION_LENGTH}
              inputType="multiline"
              maxLines={3}
              node={form}
            />
          </FormPart>
        </AppForm>
        <View style={styles.send}>
          <Hero tag={`btn${s.add_activity}`}>
            <AccentButton text={`+ ${s.activity}`.toUpperCase()} onPressed={page.onSend} />
          </Hero>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws the visible heading of a field. The caller passes the same text as the field's `label`,
 * which names the field for accessibility and for the tests, so both should change together. Long
 * questions wrap to a second line.
 */
function Caption({ text }: { text: string }): ReactNode {
  return <AppText text={text} style={styles.caption} maxLines={2} />;
}

/**
 * `familyTitle` and `caption` spread a shared text style first and add margins after it, so the
 * margins given here win over any the text style might set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  content: { padding: Spacing.xl, paddingBottom: Spacing.huge },
  panel: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 8,
    padding: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchCaption: { flex: 1, marginRight: Spacing.lg },
  strong: mainHeader(AppColors.ink, 15),
  familyTitle: { ...mainHeader(AppColors.ink, 15), marginTop: Spacing.xl },
  caption: { ...subHeader(AppColors.captionGrey, 15), marginTop: 14, marginBottom: Spacing.xs },
  send: { alignItems: 'center', marginTop: 28 },
});
