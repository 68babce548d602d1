/**
 * The signed-in user's meetings: a title search, a date filter with its day
 * strip, the list of meeting cards, and for organisers a speed dial that
 * opens the new-meeting and new-room forms. The main screen shows it as its
 * meetings tab.
 */
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { Status } from '@/src/data/models/status';
import { AppText } from '@/src/ui/widgets/app_text';
import { DATE_CELL_MARGIN, DATE_CELL_WIDTH } from '@/src/ui/widgets/datepicker/date_widget';
import { accentRefreshControl } from '@/src/ui/widgets/accent_refresh_control';
import { ListStateRow } from '@/src/ui/widgets/list_state_row';
import { SearchBar } from '@/src/ui/widgets/search_bar';
import { subHeader } from '@/src/utils/text_style';

import { DATE_FILTER_TOGGLE_WIDTH, DateFilterToggle } from './components/date_filter_toggle';
import { MeetingDateStrip } from './components/meeting_date_strip';
import { MeetingListItem } from './components/meeting_list_item';
import { SPEED_DIAL_CLEARANCE, SpeedDial } from './components/speed_dial';
import { DATE_FILTER_ON } from './meeting_page_rules';
import { useMeetingPage } from './use_meeting_page';

export interface MeetingPageProps {
  bloc: MeetingPageBloc;
}

/**
 * The index keeps keys unique when ids repeat or are missing: two meetings without any id in rows
 * 0 and 1 become "meeting-0" and "meeting-1". A meeting that changes row therefore gets a new key
 * and its card is mounted afresh.
 */
const keyOfMeeting = (meeting: MeetingResponse, index: number) =>
  `${meeting.id ?? meeting.meetingId ?? 'meeting'}-${index}`;

/**
 * Draws what useMeetingPage returns and sends user events back to it, with no state of its own
 * beyond the window width. The speed dial is mounted only while page.speedDial is truthy, so
 * hiding it also discards its open state.
 */
export function MeetingPage({ bloc }: MeetingPageProps): ReactElement {
  const s = useS();
  // Follows rotation and window resizing, so the filter column is measured again when the width
  // changes.
  const { width } = useWindowDimensions();
  const page = useMeetingPage(bloc);
  const dateFilterOn = page.dateFilter === DATE_FILTER_ON;
  const { toDetailPage, cancelMeeting } = page;

  // Changes identity with the filter alone, so it holds the handlers from the render in which the
  // filter last changed. Anything else a card should depend on has to join the dependency list.
  // The same flag is passed as extraData, which tells FlatList that its rows depend on something
  // outside data.
  const renderMeeting = useCallback<ListRenderItem<MeetingResponse>>(
    ({ item }) => (
      <MeetingListItem
        meeting={item}
        onTap={() => toDetailPage(item)}
        onCancel={() => cancelMeeting(item.cancellink)}
        dateFilterOn={dateFilterOn}
      />
    ),
    // The handlers read the screen's latest values themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dateFilterOn],
  );

  const item = page.list;
  // Rows come from a completed result only. In any other state the list is emptied, so earlier
  // cards give way to the state row during a reload.
  const meetings = item?.state === Status.COMPLETED ? (item.data?.meeting ?? []) : [];
  // The loose comparison drops both null and undefined entries, and the type guard lets the row
  // code skip null checks. The index used in the keys counts the rows left after this step.
  const rows = meetings.filter((meeting): meeting is MeetingResponse => meeting != null);
  // FlatList shows this when there are no rows. A completed but empty result passes loading as
  // false; before that, including when no item exists yet, it is true.
  const empty = (
    <ListStateRow
      loading={item?.state !== Status.COMPLETED}
      text={s.no_data_found}
      testID="meeting-list-state"
    />
  );

  // The strip's key contains the filter value, so switching the filter remounts it; that is needed
  // because it reads its initial selection once, on mount. The search text is stored as it is
  // typed, but the list is refreshed from here by onSearch or a pull. Scroll offsets go to the
  // page hook at most about once per frame.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <SearchBar
          value={page.search}
          onChangeText={page.setSearch}
          hint={s.search_by_meeting_title}
          onSearch={() => void page.onRefresh()}
        />

        <View style={styles.filterRow}>
          <View style={styles.strip}>
            <MeetingDateStrip
              key={`strip-${page.dateFilter}`}
              filterOn={dateFilterOn}
              baseDate={page.stripBase}
              controller={page.datePickerController}
              onDateChange={page.pickDay}
              onOpenPopup={() => void page.openDatePopup()}
            />
          </View>
          <View style={styles.divider} />
          <View style={[styles.filter, filterColumn(width)]}>
            <AppText text={toTitleCase(s.date_filter)} style={styles.filterLabel} />
            <View style={styles.filterSpace} />
            <DateFilterToggle
              value={page.dateFilter}
              label={toTitleCase(s.date_filter)}
              onChanged={page.setDateFilter}
            />
          </View>
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        extraData={dateFilterOn}
        renderItem={renderMeeting}
        keyExtractor={keyOfMeeting}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        onScroll={(e) => page.onScrollOffset(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={accentRefreshControl(() => void page.onRefresh())}
        testID="meeting-list"
      />
      {page.speedDial && (
        <SpeedDial
          tooltip={s.add_new_meeting_and_room}
          actions={[
            { label: toTitleCase(s.new_meeting), icon: 'users', onPress: page.toAddMeeting },
            { label: toTitleCase(s.new_room), icon: 'door-open', onPress: page.toAddRoom },
          ]}
        />
      )}
    </View>
  );
}

/** The strip's first four days, today the fourth at first, with the divider beside them. */
const FOUR_DAYS = 4 * (DATE_CELL_WIDTH + 2 * DATE_CELL_MARGIN) + 1;

/**
 * The date filter column: as wide as its toggle, its label shrinking to fit
 * above it, with up to 12 px at its sides that a small phone gives up so
 * that the strip keeps its fourth day whole.
 */
function filterColumn(screenWidth: number): ViewStyle {
  // Half of the width left after four day cells, the divider and the toggle, held between 2 and
  // 12. With 10 px to spare each side gets 5 and the column is 100 wide; with 40 the half of 20 is
  // cut to 12, giving 114; with nothing to spare it stays at 2, giving 94.
  const side = Math.max(2, Math.min(12, (screenWidth - FOUR_DAYS - DATE_FILTER_TOGGLE_WIDTH) / 2));
  // React Native counts padding inside the width, so adding both sides leaves exactly the toggle's
  // 90 for the content.
  return { width: DATE_FILTER_TOGGLE_WIDTH + 2 * side, paddingHorizontal: side };
}

/**
 * The strip flexes into whatever filterColumn leaves, and the divider's width of 1 is the extra 1
 * in FOUR_DAYS, so the two must change together. In listContent, flexGrow lets the content fill
 * the list's height even when just the state row is shown, and the bottom padding keeps the last
 * card clear of the speed dial.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: BrandColors.primary,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  strip: { flex: 1 },
  divider: { width: 1, height: 60, backgroundColor: SystemColors.white },
  filter: { alignItems: 'center' },
  filterLabel: subHeader(SystemColors.white, 16),
  filterSpace: { height: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: SPEED_DIAL_CLEARANCE, flexGrow: 1 },
});
