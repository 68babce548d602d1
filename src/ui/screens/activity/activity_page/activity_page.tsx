/**
 * One team member's activity entries for one day, chosen on a strip of days
 * or in a date popup: the worker corrects the worker's own entries, a
 * superior adds or changes the instructions on a member's.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { ActivityPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { accentRefreshControl } from '@/src/ui/widgets/accent_refresh_control';
import { AppText } from '@/src/ui/widgets/app_text';
import { Spinner } from '@/src/ui/widgets/circular_progress';
import { refreshButtonClearance, WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';
import { subHeader } from '@/src/utils/text_style';

import { useEntryList } from '../components/use_entry_list';
import { ActivityListItem } from './components/activity_list_item';
import { MemberHeader } from './components/member_header';
import { useActivityPage } from './use_activity_page';

/**
 * Only lays out the page: `useActivityPage` supplies the state and the handlers, and
 * `useEntryList` turns the activities into rows for the list.
 */
export function ActivityPage(props: ActivityPageProps): ReactElement {
  const s = useS();
  const page = useActivityPage(props);
  // The member and the user's key go in with the activities because the buttons of an entry depend
  // on whose entry it is.
  const { completed, entries, renderEntry, keyOfEntry } = useEntryList(
    page.activities,
    page.member,
    page.userKey,
    page.onEntryAction,
    ActivityListItem,
  );

  // The list draws this only while it has no entries. Until a load has completed that is the
  // spinner, so "no data" is not shown before an answer is in.
  const empty = completed ? (
    <AppText text={s.no_data_found} style={styles.noData} textAlign="center" />
  ) : (
    // Loading, and under the warning of a failed load.
    <View style={styles.loading}>
      <Spinner color={BrandColors.accent} />
    </View>
  );

  // The header and the title sit outside the list and stay in place while the entries scroll.
  // Pulling the list down and pressing the refresh button run the same `onRefresh`.
  return (
    <View style={styles.page}>
      <MemberHeader
        member={page.member}
        strip={page.strip}
        controller={page.controller}
        onBack={page.onBack}
        onDayTapped={page.onDayTapped}
        onChooseDate={() => void page.onChooseDate()}
      />
      <AppText text={s.activities.toUpperCase()} style={styles.title} />
      <FlatList
        data={entries}
        renderItem={renderEntry}
        keyExtractor={keyOfEntry}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={accentRefreshControl(page.onRefresh)}
        testID="activity-list"
      />
      <WebRefreshButton onPress={page.onRefresh} style={styles.refresh} testID="activity-refresh" />
    </View>
  );
}

/**
 * The bottom padding is the larger of the usual spacing and the clearance for the refresh button,
 * so the last entry can be scrolled clear of it. `flexGrow` lets a short list fill the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  title: {
    ...subHeader(AppColors.mutedGrey, 18),
    marginTop: Spacing.md,
    marginHorizontal: Spacing.xl,
  },
  list: { paddingBottom: Math.max(Spacing.huge, refreshButtonClearance()), flexGrow: 1 },
  loading: { marginTop: Spacing.huge, alignItems: 'center' },
  noData: { ...subHeader(AppColors.mutedGrey, 24), marginVertical: 80 },
  refresh: { right: 16, bottom: 16 },
});
