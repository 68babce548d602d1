/**
 * The presence tab: the worker's team on a strip, the chosen member's card
 * and entries of the day, the worker's own entries to correct and, for a
 * superior, the instructions on the entries of a member below.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { PresencePageProps } from '@/src/app/routes';
import { AppColors, argb, BrandColors } from '@/src/constants/colors';
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import { Status } from '@/src/data/models/status';
import { AppText } from '@/src/ui/widgets/app_text';
import { Spinner } from '@/src/ui/widgets/circular_progress';
import { WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';
import { subHeader } from '@/src/utils/text_style';

import { entryButtons, sortedByTime } from '../activity_rules';
import { PresenceActivityItem } from './components/presence_activity_item';
import { ProfileSection } from './components/profile_section';
import { TeamStrip } from './components/team_strip';
import { usePresencePage } from './use_presence_page';

const keyOfEntry = (entry: MyActivityResponse, index: number) => `${entry.id ?? ''}:${index}`;

export function PresencePage({ bloc }: PresencePageProps): ReactElement {
  const s = useS();
  const page = usePresencePage(bloc);
  const { activities, selected, userKey, onEntryAction } = page;
  const completed = activities?.state === Status.COMPLETED;
  const entries = useMemo(
    () => (completed ? sortedByTime(activities.data?.activity) : []),
    [activities, completed],
  );

  const renderEntry: ListRenderItem<MyActivityResponse> = useCallback(
    ({ item }) => (
      <PresenceActivityItem
        entry={item}
        shown={entryButtons(item, selected, userKey)}
        onAction={onEntryAction}
      />
    ),
    [onEntryAction, selected, userKey],
  );

  const header = completed ? (
    <ProfileSection
      personal={activities.data?.personal}
      day={page.day}
      onViewLocation={page.onViewLocation}
      onViewMore={page.onViewMore}
    />
  ) : null;

  const empty =
    activities === undefined || activities.state === Status.LOADING ? (
      <View style={styles.loading}>
        <Spinner color={BrandColors.accent} />
      </View>
    ) : completed ? (
      <AppText
        text={s.plural_not_found(s.activities)}
        style={styles.notFound}
        textAlign="center"
        maxLines={2}
      />
    ) : null;

  return (
    <View style={styles.page}>
      <TeamStrip members={page.members} selected={selected} onSelect={page.onSelectMember} />
      <FlatList
        data={entries}
        renderItem={renderEntry}
        keyExtractor={keyOfEntry}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={page.onRefresh}
            colors={[BrandColors.accent]}
            tintColor={BrandColors.accent}
          />
        }
        testID="presence-list"
      />
      <WebRefreshButton onPress={page.onRefresh} style={styles.refresh} testID="presence-refresh" />
    </View>
  );
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  list: { paddingBottom: 40 },
  loading: { marginVertical: 80, alignItems: 'center' },
  notFound: { ...subHeader(argb(0xff9e9e9e), 24), margin: 40 },
  separator: { height: 1, backgroundColor: argb(0xffe0e0e0) },
  refresh: { right: 16, bottom: 16 },
});
