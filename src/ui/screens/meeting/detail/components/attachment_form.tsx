/**
 * The upload form of one kind of meeting file, at the top of its tab for
 * those who may change the meeting: a description of at least 10
 * characters, the picked file (a tap picks another) and one button that
 * picks a file first and uploads it once one is picked.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { fileName, getIcon, toTitleCase } from '@/src/constants/string_extension';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm, type FormController } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppTextField } from '@/src/ui/widgets/app_text_field';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { subHeader } from '@/src/utils/text_style';

/** The fewest characters a description takes. */
export const DESCRIPTION_LENGTH = 10;

export interface AttachmentFormProps {
  readonly form: FormController;
  readonly description: string;
  readonly onChangeDescription: (text: string) => void;
  readonly picked: PickedFile | undefined;
  /** Opens the file picker. */
  readonly onChoose: () => void;
  /** Runs when the description is accepted and a file is picked. */
  readonly onUpload: () => void;
  readonly testID?: string;
}

/** The name the picked file shows under: its name, else the last part of its path. */
export function pickedName(file: PickedFile): string {
  return file.name ?? fileName(file.path);
}

export function AttachmentForm({
  form,
  description,
  onChangeDescription,
  picked,
  onChoose,
  onUpload,
  testID,
}: AttachmentFormProps): ReactElement {
  const s = useS();
  const name = picked && pickedName(picked);
  return (
    <View style={styles.block} testID={testID}>
      <AppText text={toTitleCase(s.add_new)} style={styles.addNew} />
      <View style={styles.box}>
        <AppForm form={form}>
          <AppTextField
            value={description}
            onChangeText={onChangeDescription}
            label={s.description}
            length={DESCRIPTION_LENGTH}
          />
          <View style={styles.content}>
            {name !== undefined && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={onChoose}
                style={styles.file}
              >
                <FontIcon icon={getIcon(name)} size={20} color={BrandColors.primary} />
                <View style={styles.fileName}>
                  <AppText text={name} style={styles.fileText} />
                </View>
              </Pressable>
            )}
            <AccentButton
              text={picked ? s.upload : s.choose_file}
              minWidth={50}
              onPressed={picked ? onUpload : onChoose}
            />
          </View>
        </AppForm>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg, paddingBottom: Spacing.sm },
  box: {
    marginTop: Spacing.xs,
    borderWidth: 1,
    borderColor: BrandColors.primary,
    borderRadius: 4,
    paddingRight: Spacing.md,
    paddingBottom: Spacing.md,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: Spacing.md,
  },
  file: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: Spacing.lg },
  fileName: { flexShrink: 1, marginLeft: Spacing.xs },
  addNew: subHeader(BrandColors.primary, 14),
  fileText: subHeader(AppColors.dark, 14),
});
