/**
 * One family member on the daily report: the name with relation and age, a
 * checkbox ticked while the member is healthy, and, once it is cleared, the
 * member's health and a description of the condition.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import type { FormController } from '@/src/ui/widgets/app_form';
import { FormPart } from '@/src/ui/widgets/form_part';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import {
  FADE_IN_MS,
  familyCardTitle,
  FITNESS_OPTIONS,
  optionText,
  type FamilyHealth,
} from '../add_activity_rules';

/**
 * The card keeps no state: what it shows comes in through card, and what the user does goes out
 * through the three callbacks. The page's hook changes the card and passes it back in.
 */
export interface FamilyCardProps {
  /**
   * A new card starts healthy, with fitness -1 and an empty description; -1 has no option text, so
   * the health field shows empty until a choice is made.
   */
  readonly card: FamilyHealth;
  /**
   * Must be the card's position in the whole family list, since the hook's updateCard finds the
   * card to change by comparing positions; an index from a filtered list would change another
   * member.
   */
  readonly index: number;
  readonly form: FormController;
  /**
   * Gets the state wanted after the tap, not the current one: a ticked card reports false.
   */
  readonly onHealthy: (index: number, healthy: boolean) => void;
  /**
   * Gets the raw text at each change. The hook drops "|" before storing it, so typing "a|b" comes
   * back into the field as "ab".
   */
  readonly onDescription: (index: number, text: string) => void;
  readonly onPickFitness: (index: number, options: readonly string[]) => void;
}

export const FamilyCard = memo(function FamilyCard({
  card,
  index,
  form,
  onHealthy,
  onDescription,
  onPickFitness,
}: FamilyCardProps): ReactElement {
  const s = useS();
  // One string serves twice: the heading shows both lines, while the checkbox is announced by the
  // part before the line break, the name alone.
  const title = familyCardTitle(s, card.member);
  const descriptionLabel = toTitleCase(s.describe_the_condition);
  // Ticking the box again hides the lower part but clears nothing: fitness and description stay in
  // the card and reappear when it is cleared. The request skips ticked cards, so the hidden values
  // are not sent.
  return (
    <View style={styles.card} testID={`family-card-${index}`}>
      <View style={styles.head}>
        <View style={styles.titleBox}>
          <AppText text={title} style={styles.title} maxLines={10} />
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: card.healthy }}
          accessibilityLabel={title.split('\n')[0]}
          hitSlop={8}
          onPress={() => onHealthy(index, !card.healthy)}
          style={styles.checkbox}
        >
          <FontIcon
            icon={
              card.healthy
                ? { name: 'check-square', style: 'solid' }
                : { name: 'square', style: 'regular' }
            }
            size={24}
            color={card.healthy ? BrandColors.primary : AppColors.captionGrey}
          />
        </Pressable>
      </View>
      <FormPart shown={!card.healthy} fadeInMs={FADE_IN_MS}>
        <AppText text={s.health_condition} style={styles.caption} />
        <AppBoxTextField
          value={optionText(FITNESS_OPTIONS, card.fitness)}
          label={s.health}
          length={0}
          onTap={() => onPickFitness(index, FITNESS_OPTIONS)}
        />
        <AppText text={s.describe_the_condition} style={styles.caption} maxLines={2} />
        <AppBoxTextField
          value={card.description}
          onChangeText={(text) => onDescription(index, text)}
          label={descriptionLabel}
          length={0}
          inputType="multiline"
          maxLines={3}
          node={form}
        />
      </FormPart>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: SystemColors.white,
    borderColor: AppColors.dividerGrey,
    borderWidth: 1,
    borderRadius: 8,
    padding: Spacing.lg,
    marginTop: Spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1 },
  title: mainHeader(AppColors.ink, 15),
  checkbox: { marginLeft: Spacing.lg },
  caption: {
    ...subHeader(AppColors.captionGrey, 14),
    marginTop: Spacing.lg,
    marginBottom: Spacing.xs,
  },
});
