/**
 * The screen of "/register": a worker without an account applies for one
 * with personal and work data, a photo, the two switches and, when not
 * single, the family members. After the success dialog's OK it closes, back
 * to the welcome page. It holds no session.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { RegisterPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { imageAsset, registerIconAsset } from '@/src/constants/image_assets';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { PersonPhoto, SubmitButton } from '@/src/ui/widgets/person_form/form_parts';
import { PersonFormFields } from '@/src/ui/widgets/person_form/person_form_fields';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { PhoneNumberField } from './components/phone_number_field';
import { RegisterTextField } from './components/register_text_field';
import { phoneNumberError, registerFields, workerNumberError } from './register_rules';
import { useRegisterPage } from './use_register_page';

/**
 * Lays out the form and leaves its behaviour to others: useRegisterPage holds the values and sends
 * them, and register_rules supplies the labels and checks. The phone and worker number are handed
 * to PersonFormFields as ready elements because their checks belong to registration.
 */
export function RegisterPage({ bloc }: RegisterPageProps): ReactElement {
  const s = useS();
  // The typed values live in person, while phase follows the request and goes to the submit
  // button. Phone edits need their own handler because the dialling code arrives beside the
  // digits.
  const { person, phase, onPhoneChanged, register } = useRegisterPage(bloc);
  const { form, state } = person;
  // The worker number's label is used twice, as the field's caption and inside its error message.
  // Taking both from this one object keeps the message naming the field exactly as the user sees
  // it.
  const fields = registerFields(s);

  // AppForm and the worker number field must receive the same form object, the one whose
  // validate() runs before sending; a field tied to another would escape that check. With taps
  // persisting as "handled", a press on a button inside the scroll view works while the keyboard
  // is open, instead of being spent on closing it.
  return (
    <View style={styles.screen}>
      <AppToolbar title={s.register.toUpperCase()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Image source={imageAsset(registerIconAsset)} style={styles.icon} contentFit="contain" />
          <AppText text={s.register_form.toUpperCase()} style={styles.title} />
        </View>
        <AppForm form={form}>
          <PersonFormFields
            person={person}
            fields={fields}
            photo={<PersonPhoto photo={state.photo} onTap={person.openPhotoSheet} />}
            phone={
              <>
                <Text style={[styles.phoneCaptionText, styles.phoneCaption]}>
                  {fields.phone.label}
                </Text>
                <PhoneNumberField
                  label={fields.phone.label}
                  value={state.texts.phone}
                  validate={(typed) => phoneNumberError(s, typed)}
                  onChanged={onPhoneChanged}
                />
              </>
            }
            workerNumber={
              <RegisterTextField
                {...fields.workerNumber}
                value={state.texts.workerNumber}
                onChangeText={person.setText('workerNumber')}
                node={form}
                validate={(typed) => workerNumberError(s, fields.workerNumber.label, typed)}
              />
            }
          />
          <SubmitButton text={s.submit} phase={phase} onPress={register} />
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The phone caption's text look and its margins are separate entries, combined in an array where
 * it is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBG },
  content: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.xl, paddingBottom: Spacing.huge },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginBottom: Spacing.xxs,
  },
  icon: { width: 20, height: 20 },
  phoneCaption: { marginTop: Spacing.md, marginBottom: Spacing.xs },
  title: mainHeader(BrandColors.primary, 16),
  phoneCaptionText: subHeader(AppColors.grey, 12),
});
