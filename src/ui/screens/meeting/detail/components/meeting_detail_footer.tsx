/**
 * The box under the meeting's information: its leader, host and the
 * leader's job position. Each time it is shown anew it slides down into
 * place while it fades in.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { subHeader } from '@/src/utils/text_style';

import { detailMeetingOf } from '../meeting_detail_rules';

/**
 * Drives the whole entrance from one animated value that runs from 0 to 1 once per mount. Opacity
 * uses it directly and the vertical offset is interpolated from it, so the two cannot drift apart.
 * The texts are taken from detail on each render, so a changed detail updates them without
 * replaying the entrance.
 */
export const FOOTER_ENTRANCE_MS = 500;

function Value({ text, testID }: { text: string | undefined; testID: string }) {
  return <AppText text={text} style={styles.value} maxLines={2} testID={testID} />;
}

export function MeetingDetailFooter({ detail }: { detail: MeetingDetailResponse }): ReactElement {
  const s = useS();
  // The meeting can be undefined; the reads below then pass undefined on to AppText, and the box
  // keeps its labels.
  const meeting = detailMeetingOf(detail);
  // The initialiser runs only on the first render, so later renders keep the same value. A new
  // Animated.Value each time would put the box back to invisible.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is used except on web, which has no native animation module. It handles
    // opacity and transforms but not layout properties, so animating a height or margin here would
    // fail on a device.
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: FOOTER_ENTRANCE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a run still under way when the footer is unmounted.
    return () => animation.stop();
  }, [entrance]);
  // At 0.5 the box is half opaque and 25 above its place. A transform does not take part in
  // layout, so the content around it does not move.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  return (
    <Animated.View
      style={[styles.box, { opacity: entrance, transform: [{ translateY }] }]}
      testID="meeting-detail-footer"
    >
      <View style={styles.pair}>
        <Text style={[styles.label, styles.half]}>{s.leader}</Text>
        <Text style={[styles.label, styles.half]}>{s.host}</Text>
      </View>
      <View style={[styles.pair, styles.below]}>
        <View style={styles.half}>
          <Value text={meeting?.leader} testID="footer-leader" />
        </View>
        <View style={styles.half}>
          <Value text={meeting?.notulis} testID="footer-host" />
        </View>
      </View>
      <Text style={[styles.label, styles.section]}>{s.job_position}</Text>
      <View style={styles.below}>
        <Value text={meeting?.employment} testID="footer-job-position" />
      </View>
    </Animated.View>
  );
}

/**
 * Both pairs split their width into equal halves, which lines the leader and host values up under
 * their labels.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.xxl,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderWidth: 1,
    borderColor: SystemColors.white,
    backgroundColor: BrandColors.primary,
  },
  pair: { flexDirection: 'row' },
  half: { flex: 1, paddingRight: Spacing.sm },
  label: subHeader(AppColors.faintWhite, 14),
  below: { marginTop: Spacing.xxs },
  section: { marginTop: Spacing.sm },
  value: subHeader(SystemColors.white, 16),
});
