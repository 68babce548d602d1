/**
 * The screen of "/profile": the signed-in user edits their own record,
 * filled from the stored user. After the success dialog's OK it closes with
 * the updated user, which the main screen then shows.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { ProfilePageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { MaterialTextField } from '@/src/ui/widgets/material_text_field';
import { PersonPhoto, SubmitButton } from '@/src/ui/widgets/person_form/form_parts';
import { PersonFormFields } from '@/src/ui/widgets/person_form/person_form_fields';
import { RESET_TEXT } from '@/src/ui/widgets/wheel/date_popups';
import { mainHeader } from '@/src/utils/text_style';

import { profileFields, PROFILE_PHOTO_TAG } from './profile_rules';
import { useProfilePage } from './use_profile_page';

/** The phone and worker numbers cannot be edited: a tap does nothing. */
const nothing = () => undefined;

/**
 * Keeps no state of its own: values, send phase and handlers come from `useProfilePage`, labels
 * and field rules from `profileFields`. Closing the screen is also left to the hook, in the OK of
 * its success dialog.
 */
export function ProfilePage({ bloc }: ProfilePageProps): ReactElement {
  const s = useS();
  const page = useProfilePage(bloc);
  // `form` is the object whose `validate()` the hook calls before it asks for confirmation, so the
  // same one must be handed to `AppForm`. `state` holds the texts and the photo drawn below.
  const { person } = page;
  const { form, state } = person;
  // Built again on each render from the current texts in `s`, so the labels follow the language in
  // use.
  const fields = profileFields(s);

  // Phone, worker number and superior are passed in as ready-made fields because they differ from
  // typed ones: the first two ignore taps, and the superior opens the user search. All three show
  // `state.texts`, so a fill from the stored user or a chosen superior appears here without
  // further wiring.
  return (
    <View style={styles.screen}>
      <AppToolbar title={s.my_profile.toUpperCase()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          <PersonFormFields
            person={person}
            fields={fields}
            photo={
              <PersonPhoto
                photo={state.photo}
                tag={PROFILE_PHOTO_TAG}
                storedUri={page.storedPhoto}
                onTap={person.openPhotoSheet}
              />
            }
            phone={
              <MaterialTextField {...fields.phone} value={state.texts.phone} onTap={nothing} />
            }
            workerNumber={
              <MaterialTextField
                {...fields.workerNumber}
                value={state.texts.workerNumber}
                onTap={nothing}
              />
            }
            superior={
              <MaterialTextField
                {...fields.superior}
                value={state.texts.superior}
                onTap={() => void page.toSearchUserPage()}
              />
            }
          />
          <View style={styles.reset}>
            <LinkButton text={RESET_TEXT} onPressed={page.confirmReset} style={styles.resetText} />
          </View>
          <SubmitButton
            text={s.update_my_profile}
            phase={page.phase}
            onPress={page.confirmUpdate}
          />
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The paddings belong to the content container, so they scroll with the form and `paddingBottom`
 * leaves room below the submit button. `reset` centres the link, which would otherwise stretch
 * across the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBG },
  content: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.sm, paddingBottom: Spacing.huge },
  reset: { alignItems: 'center', marginTop: Spacing.xxl },
  resetText: mainHeader(AppColors.grey, 16),
});
