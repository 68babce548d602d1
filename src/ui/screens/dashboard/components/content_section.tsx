/**
 * The laid-out content of one dashboard record: the banner, which collapses
 * as the content scrolls, then the header, the presence card with the
 * add-activity button on its top edge, and today's meetings, sliding up one
 * after another. The parts below the fold (the presence card's counters and
 * the meetings) join from the second frame on.
 */
import { Image } from 'expo-image';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { imageAsset, preventiveCovidAsset } from '@/src/constants/image_assets';
import { isWorker } from '@/src/constants/user_kind';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { Hero } from '@/src/ui/widgets/hero';
import { LoadingScreen } from '@/src/ui/widgets/loading_screen';
import { WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';
import { schedule } from '@/src/utils/context';
import { pictureAddress } from '@/src/utils/picture_address';

import { presenceFigures } from '../dashboard_values';
import { useAfterFirstFrame } from '@/src/ui/widgets/use_after_first_frame';
import { bannerStretch, useBrowserPull } from './banner_stretch';
import { HeaderScreen } from './header_screen';
import { drawnMeetings, MEETING_ROWS_STEP, MeetingListScreen } from './meeting_list_screen';
import { PresenceScreen } from './presence_screen';

export const BANNER_HEIGHT = 240;
/** Where the content rests: the banner half collapsed. */
export const RESTING_OFFSET = 120;
const SCROLL_MS = 500;
const SECTION_MS = 500;
const SECTION_STAGGER_MS = Math.round(SECTION_MS / 6);

/** The content's scroll position, moved by animation over 500 ms with an ease-out curve. */
export function useContentScroll(): {
  ref: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  jumpTo: (offset: number) => void;
  animateTo: (offset: number) => void;
  atTop: () => boolean;
} {
  const ref = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [driver] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const id = driver.addListener(({ value }) =>
      ref.current?.scrollTo({ y: value, animated: false }),
    );
    return () => driver.removeListener(id);
  }, [driver]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const jumpTo = useCallback((y: number) => {
    offset.current = y;
    ref.current?.scrollTo({ y, animated: false });
  }, []);
  const animateTo = useCallback(
    (y: number) => {
      driver.stopAnimation();
      driver.setValue(offset.current);
      Animated.timing(driver, {
        toValue: y,
        duration: SCROLL_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [driver],
  );
  const atTop = useCallback(() => offset.current <= 0, []);
  return { ref, onScroll, jumpTo, animateTo, atTop };
}

function Banner({
  address: given,
  stretch,
}: {
  address: string | undefined;
  stretch: ReturnType<typeof bannerStretch>;
}): ReactElement {
  const address = pictureAddress(given);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(address !== undefined);
  const network = address !== undefined && !failed;
  return (
    <View style={styles.banner} testID="dashboard-banner">
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: stretch }]}
        // A browser would drag the picture itself instead of pulling the page.
        pointerEvents="none"
        testID="dashboard-banner-picture"
      >
        <Image
          testID="dashboard-banner-image"
          style={StyleSheet.absoluteFill}
          source={network ? { uri: address } : imageAsset(preventiveCovidAsset)}
          contentFit="cover"
          cachePolicy="disk"
          transition={500}
          onLoad={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            setFailed(true);
          }}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
      {loading && network ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen />
        </View>
      ) : null}
    </View>
  );
}

/** Slides its child up from 50 below its place while it fades in. */
function SlideIn({ delay, children }: { delay: number; children: ReactNode }): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SECTION_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [delay, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

export interface ContentSectionProps {
  bloc: DashboardPageBloc;
  record: DashboardResponse | undefined;
  /** Scroll back to the resting offset once the content is drawn. */
  settle: boolean;
  onAddActivity: () => void;
  /** The stored user's kind; undefined until it has been read. */
  userKind: string | undefined;
  onRefresh: () => void;
}

export function ContentSection({
  bloc,
  record,
  settle,
  onAddActivity,
  userKind,
  onRefresh,
}: ContentSectionProps): ReactElement {
  const s = useS();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { ref, onScroll, jumpTo, animateTo, atTop } = useContentScroll();
  const placed = useRef(false);
  // The first frame draws the card and the gauges; the rest follows.
  const belowTheFold = useAfterFirstFrame();
  // The offset past the top stretches the banner: the scroll view's own on a
  // phone, the content pulled down by hand in a browser.
  const [scrollY] = useState(() => new Animated.Value(0));
  const browser = useBrowserPull(atTop);
  const stretch = useMemo(
    () => bannerStretch(browser ? Animated.multiply(browser.pull, -1) : scrollY, BANNER_HEIGHT),
    [browser, scrollY],
  );
  // Today's meetings are drawn a step at a time: more once the content is
  // scrolled to within a screen of its end.
  const [meetingRows, setMeetingRows] = useState(MEETING_ROWS_STEP);
  const moreMeetings = drawnMeetings(record?.meeting, meetingRows).more;
  const onScrollEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          onScroll(event);
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (moreMeetings && left < layoutMeasurement.height) {
            setMeetingRows((rows) => rows + MEETING_ROWS_STEP);
          }
        },
      }),
    [scrollY, onScroll, moreMeetings],
  );
  const webProps = browser ? { onWheel: browser.onWheel, ...browser.panHandlers } : {};

  const onContentSizeChange = () => {
    if (placed.current) return;
    placed.current = true;
    jumpTo(RESTING_OFFSET);
    if (settle) schedule(() => animateTo(RESTING_OFFSET));
  };

  const figures = presenceFigures(record);
  return (
    <Animated.ScrollView
      ref={ref}
      style={styles.scroll}
      onScroll={onScrollEvent}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="dashboard-content"
    >
      <Animated.View
        style={browser ? { transform: [{ translateY: browser.pull }] } : undefined}
        {...webProps}
      >
        <Banner address={record?.banner} stretch={stretch} />
        <View style={[styles.body, { minHeight: height - BANNER_HEIGHT + RESTING_OFFSET * 2 }]}>
          <SlideIn delay={0}>
            <HeaderScreen
              bloc={bloc}
              activity={record?.activity}
              personal={record?.personal}
              onHandle={() => animateTo(BANNER_HEIGHT)}
            />
          </SlideIn>
          <SlideIn delay={SECTION_STAGGER_MS}>
            <View>
              <PresenceScreen bloc={bloc} figures={figures} withFooter={belowTheFold} />
              {isWorker(userKind) ? (
                <View style={styles.addActivity} pointerEvents="box-none">
                  <Hero tag={`btn${s.add_activity}`}>
                    <AccentButton
                      text={`+ ${s.activity}`.toUpperCase()}
                      onPressed={onAddActivity}
                      minWidth={50}
                    />
                  </Hero>
                </View>
              ) : null}
            </View>
          </SlideIn>
          {belowTheFold ? (
            <SlideIn delay={SECTION_STAGGER_MS * 2}>
              <MeetingListScreen meetings={record?.meeting} rows={meetingRows} />
            </SlideIn>
          ) : null}
        </View>
      </Animated.View>
      <WebRefreshButton
        onPress={onRefresh}
        style={StyleSheet.flatten([styles.reload, { marginTop: insets.top }])}
        testID="dashboard-refresh"
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BrandColors.primary },
  // Not clipped: a stretched picture reaches above the banner.
  banner: { height: BANNER_HEIGHT, width: '100%' },
  body: { backgroundColor: BrandColors.primary, marginTop: -30 },
  addActivity: { position: 'absolute', top: -24, left: 0, right: 0, alignItems: 'center' },
  // Beside the app bar's QR button while the content rests.
  reload: {
    top: RESTING_OFFSET + 10,
    right: 64,
    opacity: 1,
    backgroundColor: AppColors.bannerButton,
  },
});
