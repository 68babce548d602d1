/**
 * The family part of the registration and profile forms: while the single
 * switch is off, one card per member (name, age, relationship and Delete)
 * and the button that adds a card. While it is on the part is not drawn, so
 * its fields are not validated, and the cards are back as they were when it
 * is turned off.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import type { FormController } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { FormPart } from '@/src/ui/widgets/form_part';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { MaterialTextField } from '@/src/ui/widgets/material_text_field';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { mainHeader } from '@/src/utils/text_style';

import { relationText, type FamilyController } from './family_rules';
import type { PersonForm } from './use_person_form';

/**
 * Holds no state of its own: each edit goes to `person` with the card's key and comes back as a
 * new `card`. The key, not the position, picks the card, so a delete elsewhere in the list cannot
 * redirect an edit or an open relation picker to another member.
 */
function FamilyCard({
  card,
  person,
  node,
}: {
  card: FamilyController;
  person: PersonForm;
  /**
   * Goes to the name and age fields only; the relationship is set through its picker and takes no
   * typing.
   */
  node: FormController;
}): ReactElement {
  const s = useS();
  // `setCardText` drops the family separator, so a typed "An|a" comes back in the field as "Ana".
  // The relationship text is worked out from `card.relation` at each draw and is empty until one
  // is chosen; `familyKeys` codes such a card as a spouse, "1".
  return (
    <View style={styles.card} testID="family-card">
      <MaterialTextField
        value={card.name}
        onChangeText={person.setCardText(card.key, 'name')}
        label={toTitleCase(s.name)}
        length={0}
        inputType="name"
        node={node}
      />
      <MaterialTextField
        value={card.age}
        onChangeText={person.setCardText(card.key, 'age')}
        label={toTitleCase(s.age)}
        length={0}
        inputType="number"
        node={node}
      />
      <MaterialTextField
        value={relationText(s, card.relation)}
        label={toTitleCase(s.relationship)}
        length={0}
        onTap={() => void person.pickRelation(card.key)}
      />
      <View style={styles.delete}>
        <LinkButton
          text={s.delete}
          onPressed={() => person.confirmDeleteCard(card.key)}
          style={styles.deleteText}
        />
      </View>
    </View>
  );
}

/**
 * The cards live in the form's state, not here, so hiding the part loses none of them.
 */
export function FamilySection({
  person,
  node,
}: {
  person: PersonForm;
  /**
   * The caller passes `person.form`, the same controller the other fields of the form use.
   */
  node: FormController;
}): ReactElement {
  const s = useS();
  const addLabel = toTitleCase(s.add_family_data);
  // `single` starts on, so the part starts hidden. Card keys come from a counter that is not wound
  // back: after deleting 1 from 0, 1, 2, the next card gets 3, and React does not mistake it for
  // the deleted one.
  return (
    <FormPart shown={!person.state.single}>
      {person.state.families.map((card) => (
        <FamilyCard key={card.key} card={card} person={person} node={node} />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        onPress={person.addCard}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <FontIcon icon={{ name: 'plus', style: 'solid' }} size={14} color={BrandColors.primary} />
        <AppText text={addLabel} style={styles.addText} />
      </Pressable>
    </FormPart>
  );
}

/**
 * The add button's radius of 22 is half its minimum height of 44, which keeps its ends fully
 * round; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: SystemColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    paddingHorizontal: 14,
    paddingTop: Spacing.xxs,
    marginTop: Spacing.lg,
    boxShadow: AppShadows.familyCard,
  },
  delete: { alignItems: 'flex-end' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: Spacing.sm,
    minHeight: 44,
    paddingHorizontal: Spacing.lg,
    marginTop: Spacing.sm,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: BrandColors.primary,
  },
  pressed: { opacity: 0.5 },
  deleteText: mainHeader(AppColors.errorRed, 14),
  addText: mainHeader(BrandColors.primary, 14),
});
