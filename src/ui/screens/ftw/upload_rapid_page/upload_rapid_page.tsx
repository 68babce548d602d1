/**
 * The form that reports a rapid-test result: the day of the test, the
 * result and the report file. It closes with true once the upload has been
 * accepted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { UploadRapidPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { getIcon, toTitleCase } from '@/src/constants/string_extension';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { subHeader } from '@/src/utils/text_style';

import { useUploadRapidPage } from './use_upload_rapid_page';

/** The file row (`formFile`): the picked file, or "Choose file". */
function FileRow({ file, onPress }: { file?: PickedFile; onPress: () => void }): ReactElement {
  const s = useS();
  // The path stands in only when the picker gave no name at all. An empty name is kept, and the
  // row still shows its "file chosen" side, because the branch below tests for undefined and not
  // for emptiness.
  const name = file ? (file.name ?? file.path) : undefined;
  // The whole row stays pressable in both states, so a chosen file can be replaced by tapping
  // again. A cancelled or failed pick leaves the earlier file in place, since the hook only stores
  // completed picks that carry data.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? s.choose_file}
      onPress={onPress}
      style={styles.fileRow}
      testID="rapid-file-row"
    >
      {name !== undefined ? (
        <>
          <FontIcon icon={getIcon(name)} size={22} color={SystemColors.white} />
          <View style={styles.grow}>
            <AppText text={name} style={styles.fileText} />
          </View>
          <MaterialIcons name="drive-folder-upload" size={26} color={SystemColors.white} />
        </>
      ) : (
        <>
          <View style={styles.grow}>
            <AppText text={s.choose_file} style={styles.fileText} />
          </View>
          <MaterialIcons name="create-new-folder" size={26} color={SystemColors.white} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Draws the form and keeps no state of its own: each tap goes to a handler of the hook, and the
 * new text comes back through `page.values`. Submitting runs in steps: `confirmSubmit` validates
 * the form and asks for confirmation, and only then is a missing file noticed and asked for. With
 * a file present the upload starts, and its answer either closes the page with true or offers a
 * retry.
 */
export function UploadRapidPage({ bloc }: UploadRapidPageProps): ReactElement {
  const s = useS();
  // Call this once per page: each call would hold its own form values, subscribe to the upload and
  // file streams again and repeat the session check.
  const page = useUploadRapidPage(bloc);
  const resultLabel = toTitleCase(s.rapid_result);
  // `AppForm` has to receive `page.form`, the same handle that `confirmSubmit` validates. With
  // "handled", a tap on a control while the keyboard is open reaches that control instead of only
  // closing the keyboard.
  return (
    <View style={styles.screen}>
      <AppToolbar title={s.upload_rapid_test.toUpperCase()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.panel}
        keyboardShouldPersistTaps="handled"
      >
        <AppForm form={page.form} ground="primary">
          <AppText text={s.date} style={styles.caption} />
          <AppBoxTextField
            value={page.values.date}
            label={s.date}
            length={0}
            onTap={() => void page.openDatePopup()}
          />
          <AppText text={resultLabel} style={styles.captionSpaced} />
          <AppBoxTextField
            value={page.values.result}
            label={resultLabel}
            length={0}
            onTap={() => void page.openResultPopup()}
          />
          <View style={styles.spaced}>
            <FileRow file={page.values.file} onPress={page.pickFile} />
          </View>
          <View style={styles.submit}>
            <AccentButton text={s.submit.toUpperCase()} onPressed={page.confirmSubmit} />
          </View>
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the panel lets short content fill the screen while longer content can still
 * scroll. In the file row, `grow` takes the spare width and so pushes the trailing icon to the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  scroll: { flex: 1 },
  panel: {
    flexGrow: 1,
    paddingHorizontal: Spacing.xl,
    paddingTop: 18,
    paddingBottom: Spacing.xxxl,
  },
  caption: { ...subHeader(SystemColors.white, 14), marginBottom: Spacing.xxs },
  captionSpaced: {
    ...subHeader(SystemColors.white, 14),
    marginBottom: Spacing.xxs,
    marginTop: Spacing.xl,
  },
  spaced: { marginTop: Spacing.xl },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    minHeight: 48,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderWidth: 1,
    borderColor: SystemColors.white,
    borderRadius: 4,
  },
  grow: { flex: 1 },
  submit: { marginTop: 28 },
  fileText: subHeader(SystemColors.white, 16),
});
