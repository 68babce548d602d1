import { StyleSheet, Text } from 'react-native';

import { useFormField } from './app_form';
import { subHeader } from '@/src/utils/text_style';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';

/**
 * A rule of the enclosing form that the box above it cannot check itself:
 * its message shows under that box once the form has validated.
 */
export function FormRule({ validate }: { validate: () => string | undefined }) {
  const { message } = useFormField(validate, () => undefined);
  return message ? <Text style={styles.message}>{message}</Text> : null;
}

const styles = StyleSheet.create({
  message: {
    ...subHeader(AppColors.errorRed, 14),
    marginTop: Spacing.xxs,
    marginLeft: Spacing.hair,
  },
});
