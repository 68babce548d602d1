import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { AccentButton } from './accent_button';
import { useRestartApp } from './restart_widget';
import { reloadPage } from '@/src/platform/page_reload';

/** A failure as the interface reports it. */
export interface ErrorDetails {
  /** What was thrown, or a failure text. */
  readonly exception: unknown;
  /** Where in the interface it happened (the component stack), when known. */
  readonly stack?: string;
}

/** The one-line summary of the failure. */
export function errorSummary(details: ErrorDetails): string {
  const { exception } = details;
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  return String(exception);
}

/** The full description: the failure with its trace and where in the interface it happened. */
export function errorDescription(details: ErrorDetails): string {
  const { exception } = details;
  const failure =
    exception instanceof Error ? (exception.stack ?? errorSummary(details)) : errorSummary(details);
  return details.stack ? `${failure}\n${details.stack.trim()}` : failure;
}

// The web cannot read an asset's size up front: it takes the banner's own 720 × 200.
const banner = require('../../../res/assets/images/icon_banner.png');
const bannerSource = Image.resolveAssetSource?.(banner);
const bannerAspectRatio =
  bannerSource?.width && bannerSource.height ? bannerSource.width / bannerSource.height : 3.6;

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface AppErrorWidgetProps {
  readonly details: ErrorDetails;
  /** Show the failure itself below the restart button (both the start-up hook and the route table do). */
  readonly showDetails: boolean;
}

/** The page that stands in for a part of the interface that failed, with a restart button. */
export function AppErrorWidget({ details, showDetails }: AppErrorWidgetProps) {
  const s = useS();
  const restartInPlace = useRestartApp();
  // In a browser the page itself loads anew: a chunk that failed to arrive
  // stays failed in the page's module registry, which a restart in place keeps.
  const restartApp = () => {
    if (!reloadPage()) restartInPlace();
  };
  const { height } = useWindowDimensions();
  // The page must show even where nothing provides the safe area (a failure near the root).
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const safeArea = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
  return (
    <View style={[styles.screen, safeArea]}>
      <View style={[styles.frame, { maxHeight: height }]}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.list}>
            <View style={styles.gap20} />
            <Image
              source={banner}
              resizeMode="contain"
              style={[styles.banner, { aspectRatio: bannerAspectRatio }]}
            />
            <View style={styles.gap20} />
            <Text style={[styles.title, styles.centred]} numberOfLines={2}>
              {s.oops_something_went_wrong}
            </Text>
            <View style={styles.gap10} />
            <Text style={[styles.message, styles.justified]} numberOfLines={10}>
              {s.msg_error_widget}
            </Text>
            <View style={styles.gap10} />
            <AccentButton text={toTitleCase(s.restart_app)} minWidth={50} onPressed={restartApp} />
            {showDetails ? (
              <>
                <View style={styles.gap20} />
                <View style={styles.failureBox}>
                  <Text style={styles.failureTitle} numberOfLines={100}>
                    {errorSummary(details)}
                  </Text>
                </View>
                <View style={styles.gap10} />
                <Text style={styles.failureText} numberOfLines={100}>
                  {errorDescription(details)}
                </Text>
              </>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  frame: {
    flex: 1,
    paddingLeft: Spacing.xxl,
    paddingRight: Spacing.xxl,
    paddingTop: Spacing.md,
    paddingBottom: 80,
  },
  card: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.primaryStrong,
    boxShadow: AppShadows.popup,
  },
  list: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.md },
  gap10: { height: 10 },
  gap20: { height: 20 },
  banner: { width: '100%', height: undefined },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  failureBox: { borderWidth: 1, borderColor: AppColors.failureRed, padding: Spacing.md },
  title: mainHeader(SystemColors.white),
  message: subHeader(SystemColors.systemGrey6, 14),
  failureTitle: subHeader(AppColors.failureRed, 16),
  failureText: subHeader(SystemColors.extraLightBackgroundGray, 14),
});
