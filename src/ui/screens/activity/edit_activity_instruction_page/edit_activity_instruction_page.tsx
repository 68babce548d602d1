/**
 * One form, two modes: a worker corrects the text of an own activity, or a
 * superior writes the instruction on a member's activity. Closes with the
 * service's status text once the text is saved.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { EditActivityInstructionPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import {
  MIN_DESCRIPTION_LENGTH,
  useEditActivityInstructionPage,
} from './use_edit_activity_instruction_page';

/** The fixed label of the link back to the starting text. */
const RESET_LABEL = 'Reset';

/**
 * Holds no state of its own: the hook owns the text, the form node and both button handlers, and
 * receives the props whole. The same `form` goes to AppForm and to the field as `node`; onSubmit
 * calls its `validate()` first and stops there when that returns false.
 */
export function EditActivityInstructionPage(props: EditActivityInstructionPageProps): ReactElement {
  const s = useS();
  // `canReset` depends on the description the form was opened with, not on what is typed, so a
  // form that started empty shows no Reset link even after typing.
  const { form, text, setText, canReset, onSubmit, onReset } =
    useEditActivityInstructionPage(props);
  // The hook applies the same default of false for itself. Change both together, or a caller that
  // leaves `isActivity` out would see the title of one mode and send in the other.
  const isActivity = props.isActivity ?? false;
  const title = (isActivity ? s.plural_edit(s.activity) : s.instruction_form).toUpperCase();
  // Shown above the form and again as the field's label, so both follow the mode together.
  const caption = isActivity ? s.your_activity : s.instruction;
  // With `handled`, a tap on a button while the keyboard is open reaches that button at once
  // instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <AppToolbar title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isNotNullOrEmpty(props.activityDescription) ? (
          <AppText
            text={props.activityDescription}
            style={styles.activity}
            maxLines={4}
            textAlign="center"
            testID="activity-description"
          />
        ) : null}
        <AppText text={caption} style={styles.caption} />
        <AppForm form={form}>
          <AppBoxTextField
            value={text}
            onChangeText={setText}
            label={caption}
            length={MIN_DESCRIPTION_LENGTH}
            inputType="multiline"
            maxLines={5}
            node={form}
            testID="description-field"
          />
        </AppForm>
        {canReset ? (
          <View style={styles.reset}>
            <LinkButton text={RESET_LABEL} onPressed={onReset} />
          </View>
        ) : null}
        <View style={styles.submit}>
          <AccentButton text={s.submit.toUpperCase()} onPressed={onSubmit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  content: { padding: Spacing.xxl, paddingBottom: Spacing.huge },
  activity: { ...mainHeader(BrandColors.primary, 22), marginBottom: Spacing.xxxl },
  caption: { ...subHeader(AppColors.captionGrey, 16), marginBottom: Spacing.sm },
  reset: { alignItems: 'flex-end', marginTop: Spacing.xxs },
  submit: { alignItems: 'center', marginTop: Spacing.xxxl },
});
