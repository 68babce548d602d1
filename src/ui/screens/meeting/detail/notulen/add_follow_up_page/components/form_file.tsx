/**
 * The follow-up's attachment box: the name of the file it carries with its
 * file-type icon, or "Choose file"; a tap anywhere opens the file picker.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';
import { fontAwesome5Props, getIcon } from '@/src/constants/string_extension';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { subHeader } from '@/src/utils/text_style';

/**
 * Holds no state: the caller passes the name and reacts to the tap. The spoken label joins caption
 * and name, as in "Attachment: report.pdf", and the form's tests read the current file from it.
 */
export function FormFile({
  name,
  onTap,
}: {
  /**
   * Undefined means no file. An empty string would count as a file and leave the text blank, so
   * the caller has to pass undefined for "none".
   */
  name: string | undefined;
  onTap: () => void;
}): ReactElement {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${s.attachment}: ${name ?? s.choose_file}`}
      onPress={onTap}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID="follow-up-attachment"
    >
      {name !== undefined ? (
        <FontAwesome5 {...fontAwesome5Props(getIcon(name))} size={18} color={SystemColors.white} />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {name ?? s.choose_file}
      </Text>
      <FontIcon
        icon={{ name: name === undefined ? 'folder-plus' : 'file-upload', style: 'solid' }}
        size={18}
        color={SystemColors.white}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the name the width left between the icons, which keeps the last icon at the
 * right edge and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 48,
    paddingHorizontal: Spacing.lg,
    borderWidth: 1,
    borderColor: SystemColors.white,
    borderRadius: 4,
  },
  pressed: { opacity: 0.6 },
  name: { ...subHeader(SystemColors.white, 14), flex: 1 },
});
