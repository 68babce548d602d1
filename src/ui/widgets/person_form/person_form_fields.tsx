/**
 * The fields of the registration and profile forms in their order, from the
 * name, the address and the photo beside them down to the family section.
 * Each form hands in what it shows its own way: the photo, the phone number,
 * the worker number and (the profile) the superior.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { MaterialTextField } from '@/src/ui/widgets/material_text_field';

import { CompanyTypeAhead } from './company_type_ahead';
import { FamilySection } from './family_section';
import { PersonSwitches } from './form_parts';
import type { personFields, PersonTextKey } from './person_fields';
import type { PersonForm } from './use_person_form';

export interface PersonFormFieldsProps {
  readonly person: PersonForm;
  readonly fields: ReturnType<typeof personFields>;
  readonly photo: ReactNode;
  readonly phone: ReactNode;
  readonly workerNumber: ReactNode;
  /** Between the worker number and the place of birth. */
  readonly superior?: ReactNode;
}

export function PersonFormFields({
  person,
  fields,
  photo,
  phone,
  workerNumber,
  superior,
}: PersonFormFieldsProps): ReactElement {
  const { form, state } = person;
  const typed = (key: PersonTextKey) => ({
    value: state.texts[key],
    onChangeText: person.setText(key),
    node: form,
  });
  return (
    <>
      <View style={styles.top}>
        <View style={styles.grow}>
          <MaterialTextField {...typed('name')} {...fields.name} />
          <MaterialTextField {...typed('address')} {...fields.address} />
        </View>
        <View style={styles.photo}>{photo}</View>
      </View>
      {phone}
      <MaterialTextField {...typed('email')} {...fields.email} />
      <CompanyTypeAhead
        value={state.texts.company}
        onChangeText={person.setText('company')}
        areas={person.areas}
        onSuggestionSelected={person.chooseArea}
        node={form}
      >
        <MaterialTextField {...typed('area')} {...fields.area} />
      </CompanyTypeAhead>
      <MaterialTextField {...typed('department')} {...fields.department} />
      <MaterialTextField {...typed('job')} {...fields.job} isLastField />
      {workerNumber}
      {superior}
      <MaterialTextField {...typed('birthPlace')} {...fields.birthPlace} />
      <MaterialTextField
        {...fields.birthDay}
        value={state.texts.birthDay}
        onTap={() => void person.pickBirthDate()}
      />
      <MaterialTextField
        {...fields.gender}
        value={state.texts.gender}
        onTap={() => void person.pickGender()}
      />
      <PersonSwitches person={person} />
      <FamilySection person={person} node={form} />
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  photo: { marginLeft: Spacing.xl, marginTop: 18 },
});
