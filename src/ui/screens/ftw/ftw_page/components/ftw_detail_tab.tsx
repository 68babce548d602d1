/**
 * The lists of the fit-to-work tab: the day's daily screenings and daily
 * check-ups as two tabs, earliest first. Built anew from every answer, so
 * each answer starts again on the first tab at the top of its lists.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import type { DailyCheckUpResponse } from '@/src/data/models/ftw/daily_check_up_response';
import type { DailyScreeningResponse } from '@/src/data/models/ftw/daily_screening_response';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { earliestFirst, tabLabel } from '../../ftw_rules';
import { DailyCheckUpScreen } from './daily_check_up_screen';
import { DailyScreeningScreen } from './daily_screening_screen';

export const TAB_BAR_HEIGHT = 50;

export interface FtwDetailTabProps {
  /** The day's answer; both tabs show their "not found" text without one. */
  readonly response: FtwResponse | undefined;
  /**
   * Used here only to ask for the stored user on mounting; the records come from `response`.
   */
  readonly bloc: FtwPageBloc;
}

/**
 * The row renderers and `keyOf` live outside the component so that their identity never changes; a
 * new function at each render would make the lists draw their rows again.
 */
const renderScreening: ListRenderItem<DailyScreeningResponse> = ({ item }) => (
  <DailyScreeningScreen screening={item} />
);
const renderCheckUp: ListRenderItem<DailyCheckUpResponse> = ({ item }) => (
  <DailyCheckUpScreen checkUp={item} />
);
/**
 * The index keeps keys apart when two records share a time or have none: a time of 1000 in place 2
 * gives "1000:2", a record without `tgl` there gives "x:2".
 */
const keyOf = (item: { tgl?: Date }, index: number) => `${item.tgl?.getTime() ?? 'x'}:${index}`;

/**
 * Stands in for the rows of an empty list; `space` is the margin on all four sides.
 */
function NotFound({ text, space }: { text: string; space: number }): ReactElement {
  return (
    <View style={{ margin: space }}>
      <AppText text={text} style={styles.emptyText} textAlign="center" maxLines={2} />
    </View>
  );
}

/**
 * Blank room after the last record. An empty list gets no footer, so its "not found" text stands
 * alone.
 */
function Footer(): ReactElement {
  return <View style={styles.footer} />;
}

/**
 * Two things move the pager, a tap on a label and a swipe. A tap goes through `select`, which
 * marks the tab at once and scrolls after it; a swipe reaches the tab only through `onScroll`. The
 * parent changes the `key` with each answer, which is what resets the tab and the scroll
 * positions.
 */
export function FtwDetailTab({ response, bloc }: FtwDetailTabProps): ReactElement {
  const s = useS();
  const [index, setIndex] = useState(0);
  // Measured from the outer view. Until the first layout it is 0, and so are both pages.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page a tapped label scrolls to; the scroll's own positions do not change the tab meanwhile.
  const target = useRef<number | undefined>(undefined);

  useEffect(() => {
    // The fit-to-work screen keeps the stored user that this publishes again.
    void bloc.getUserLogin();
  }, [bloc]);

  // Sorted again only when the answer changes, not at each tab change or layout. A missing answer
  // gives an empty list, which brings up the "not found" text and a label without a count.
  const screenings = useMemo(() => earliestFirst(response?.dailyscreening), [response]);
  const checkUps = useMemo(() => earliestFirst(response?.dailycheckup), [response]);
  const labels = [tabLabel(s.daily_screening, screenings), tabLabel(s.daily_check_up, checkUps)];

  // The target has to be set before the scroll begins, since the first scroll events would
  // otherwise pull the marked tab back to the page being left. With a width of 360, page 1 scrolls
  // to x 360.
  const select = (page: number) => {
    setIndex(page);
    target.current = page;
    pager.current?.scrollTo({ x: page * width, animated: true });
  };

  // Turns the offset into a page position, 1 being the second tab. In a swipe with a width of 360,
  // x 200 is 0.56 and rounds to tab 1. After a tap on tab 1, x 180 is 0.5 and is ignored; x 357 is
  // 0.992, within 0.01 of the target, so the target is cleared and swipes count again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Before the layout the division would give NaN or infinity, and no tab would be marked.
      if (width <= 0) return;
      const position = event.nativeEvent.contentOffset.x / width;
      if (target.current !== undefined) {
        if (Math.abs(position - target.current) > 0.01) return;
        target.current = undefined;
      }
      setIndex(Math.round(position));
    },
    [width],
  );

  // Inside a horizontal scroll view a page does not take the viewport's width by itself. It is set
  // so that one page fills the view and `pagingEnabled` stops on page borders.
  const page = { width };
  return (
    <View style={styles.tabs} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.bar} accessibilityRole="tablist">
        {labels.map((label, tab) => {
          const selected = tab === index;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => select(tab)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              {/* On one line, shrinking to fit the tab. */}
              <AppText
                text={label}
                style={selected ? styles.tabSelected : styles.tabLabel}
                textAlign="center"
              />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="ftw-detail-pager"
      >
        <View style={page}>
          <FlatList
            data={screenings}
            renderItem={renderScreening}
            keyExtractor={keyOf}
            ListEmptyComponent={
              <NotFound text={s.plural_not_found(s.daily_screening)} space={40} />
            }
            ListFooterComponent={screenings.length > 0 ? Footer : null}
            nestedScrollEnabled
            testID="daily-screening-list"
          />
        </View>
        <View style={page}>
          <FlatList
            data={checkUps}
            renderItem={renderCheckUp}
            keyExtractor={keyOf}
            ListEmptyComponent={<NotFound text={s.plural_not_found(s.daily_check_up)} space={60} />}
            ListFooterComponent={checkUps.length > 0 ? Footer : null}
            nestedScrollEnabled
            testID="daily-check-up-list"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.tabGround },
  // The label spans the tab, so that it is measured against the tab's width.
  tab: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: BrandColors.primary },
  pager: { flex: 1 },
  footer: { height: 80 },
  emptyText: subHeader(AppColors.mutedGrey, 24),
  tabSelected: mainHeader(BrandColors.primary, 18),
  tabLabel: subHeader(AppColors.lighterPrimary, 16),
});
