/**
 * The main screen's one app bar, 60 high under the status bar. It follows
 * the selected tab: the dashboard (and the start, before any tab item) has
 * a transparent bar with the QR scan button; the other tabs show their title
 * upper-cased in white on the primary blue. The drawer's menu button sits at
 * the left end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import type { MainPageBloc } from '@/src/blocs/main_page_bloc';
import { MainTab } from '@/src/blocs/main_tab';
import { AppShadows } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { AppText } from '@/src/ui/widgets/app_text';
import { mainHeader } from '@/src/utils/text_style';
import { useStream } from '@/src/utils/use_stream';

import { tabLooks } from '../main_tabs';

export const APP_BAR_HEIGHT = 60;

export interface MainAppBarProps {
  bloc: MainPageBloc;
  onMenu: () => void;
  onScan: () => void;
}

/** The height the bar takes from the top of the screen, status bar included. */
export function useAppBarExtent(): number {
  return useSafeAreaInsets().top + APP_BAR_HEIGHT;
}

export function MainAppBar({ bloc, onMenu, onScan }: MainAppBarProps): ReactElement {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<MainTab | undefined>(undefined);
  useStream(bloc.appBar, (item) => setTab(item.data));

  const title = tab === undefined ? undefined : tabLooks[tab].title(s);
  const onDashboard = tab === undefined || tab === MainTab.Dashboard || title === undefined;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT },
        onDashboard ? styles.transparent : styles.filled,
      ]}
      testID="main-app-bar"
    >
      <Pressable
        style={styles.menu}
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel={s.open_navigation_menu}
        testID="main-drawer-button"
      >
        <MaterialIcons name="menu" size={26} color={BrandColors.accent} />
      </Pressable>
      <View style={styles.title}>
        {onDashboard ? null : (
          <AppText
            text={title?.toUpperCase()}
            style={styles.titleText}
            textAlign="center"
            testID="main-app-bar-title"
          />
        )}
      </View>
      <View style={styles.trailing}>
        {onDashboard ? (
          <Pressable
            onPress={onScan}
            style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={s.scan_qr_code}
            accessibilityHint={s.scan_qr_code}
            // The browser shows the tooltip from the title attribute.
            {...(Platform.OS === 'web' ? { title: s.scan_qr_code } : {})}
            testID="main-scan-button"
          >
            <MaterialIcons name="qr-code-scanner" size={24} color={SystemColors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  transparent: { backgroundColor: 'transparent' },
  filled: { backgroundColor: BrandColors.primary },
  menu: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: mainHeader(SystemColors.white, 18),
  trailing: { width: 56, alignItems: 'center', justifyContent: 'center' },
  scan: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.accent,
    boxShadow: AppShadows.softButton,
  },
  pressed: { opacity: 0.85 },
});
