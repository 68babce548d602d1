/**
 * One team member's activity entries for one day, chosen on a strip of days
 * or in a date popup: the worker corrects the worker's own entries, a
 * superior adds or changes the instructions on a member's.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { ActivityPageProps } from '@/src/app/routes';
import { AppColors, argb, BrandColors } from '@/src/constants/colors';
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import { Status } from '@/src/data/models/status';
import { AppText } from '@/src/ui/widgets/app_text';
import { Spinner } from '@/src/ui/widgets/circular_progress';
import { WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';
import { subHeader } from '@/src/utils/text_style';

import { entryButtons, sortedByTime } from '../activity_rules';
import { ActivityListItem } from './components/activity_list_item';
import { MemberHeader } from './components/member_header';
import { useActivityPage } from './use_activity_page';

const keyOfEntry = (entry: MyActivityResponse, index: number) => `${entry.id ?? ''}:${index}`;
const grey = argb(0xff9e9e9e);

export function ActivityPage(props: ActivityPageProps): ReactElement {
  const s = useS();
  const page = useActivityPage(props);
  const { activities, member, userKey, onEntryAction } = page;
  const completed = activities?.state === Status.COMPLETED;
  const entries = useMemo(
    () => (completed ? sortedByTime(activities.data?.activity) : []),
    [activities, completed],
  );

  const renderEntry: ListRenderItem<MyActivityResponse> = useCallback(
    ({ item }) => (
      <ActivityListItem
        entry={item}
        shown={entryButtons(item, member, userKey)}
        onAction={onEntryAction}
      />
    ),
    [member, onEntryAction, userKey],
  );

  const empty = completed ? (
    <AppText text={s.no_data_found} style={styles.noData} textAlign="center" />
  ) : (
    // Loading, and under the warning of a failed load.
    <View style={styles.loading}>
      <Spinner color={BrandColors.accent} />
    </View>
  );

  return (
    <View style={styles.page}>
      <MemberHeader
        member={member}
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
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={page.onRefresh}
            colors={[BrandColors.accent]}
            tintColor={BrandColors.accent}
          />
        }
        testID="activity-list"
      />
      <WebRefreshButton onPress={page.onRefresh} style={styles.refresh} testID="activity-refresh" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  title: { ...subHeader(grey, 18), marginTop: 10, marginHorizontal: 16 },
  list: { paddingBottom: 40, flexGrow: 1 },
  loading: { marginTop: 40, alignItems: 'center' },
  noData: { ...subHeader(grey, 24), marginVertical: 80 },
  refresh: { right: 16, bottom: 16 },
});
