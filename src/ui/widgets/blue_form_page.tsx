/**
 * The page of a form on the primary blue: the app bar, then, scrolling, a
 * blue panel at least a window high that holds the form's fields.
 *
 *   <BlueFormPage title={s.add_meeting.toUpperCase()} form={page.form}>
 *     …fields and the main button…
 *   </BlueFormPage>
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { BrandColors } from '@/src/constants/colors';
import { AppForm, type FormController } from '@/src/ui/widgets/app_form';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { useMediaQueryData } from '@/src/utils/size_config';

export function BlueFormPage({
  title,
  onBack,
  form,
  panelStyle,
  children,
}: {
  /** The app bar's title, as shown. */
  title: string;
  /** Runs after the back arrow has closed the page. */
  onBack?: () => void;
  form: FormController;
  /** Changes to the panel's padding. */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  const { height } = useMediaQueryData();
  return (
    <View style={styles.screen}>
      <AppToolbar title={title} onBack={onBack} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, panelStyle, { minHeight: height }]}>
          <AppForm form={form} ground="primary">
            {children}
          </AppForm>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  scroll: { flex: 1 },
  panel: {
    backgroundColor: BrandColors.primary,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
});
