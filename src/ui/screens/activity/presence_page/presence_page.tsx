/**
 * The presence tab: the worker's team on a strip, the chosen member's card
 * and entries of the day, the worker's own entries to correct and, for a
 * superior, the instructions on the entries of a member below.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { PresencePageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { Status } from '@/src/data/models/status';
import { accentRefreshControl } from '@/src/ui/widgets/accent_refresh_control';
import { AppText } from '@/src/ui/widgets/app_text';
import { Spinner } from '@/src/ui/widgets/circular_progress';
import { refreshButtonClearance, WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';
import { subHeader } from '@/src/utils/text_style';

import { useEntryList } from '../components/use_entry_list';
import { PresenceActivityItem } from './components/presence_activity_item';
import { ProfileSection } from './components/profile_section';
import { TeamStrip } from './components/team_strip';
import { usePresencePage } from './use_presence_page';

/**
 * The page keeps no state of its own. usePresencePage supplies the selection, the answer and the
 * handlers, and useEntryList turns that answer into rows, so the header, the rows and the empty
 * view are all drawn from the same `activities` value.
 */
export function PresencePage({ bloc }: PresencePageProps): ReactElement {
  const s = useS();
  const page = usePresencePage(bloc);
  const { activities } = page;
  const { completed, entries, renderEntry, keyOfEntry } = useEntryList(
    activities,
    page.selected,
    page.userKey,
    page.onEntryAction,
    PresenceActivityItem,
  );

  // The card appears together with a completed answer. While a new member or day is loading the
  // header is null, so a previous member's card does not stay above the spinner. `personal` may
  // still be undefined here.
  const header = completed ? (
    <ProfileSection
      personal={activities?.data?.personal}
      day={page.day}
      onViewLocation={page.onViewLocation}
      onViewMore={page.onViewMore}
    />
  ) : null;

  // FlatList shows this when `entries` is empty. Undefined means that no answer has arrived since
  // mounting and is treated like LOADING, so the spinner is there from the first draw. A completed
  // answer without entries gets the not-found text, and any other state, such as an error, leaves
  // the area blank.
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

  // The strip sits outside the list, so it stays in place while the entries scroll. Pulling the
  // list down and pressing the refresh button run the same onRefresh.
  return (
    <View style={styles.page}>
      <TeamStrip members={page.members} selected={page.selected} onSelect={page.onSelectMember} />
      <FlatList
        data={entries}
        renderItem={renderEntry}
        keyExtractor={keyOfEntry}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={accentRefreshControl(page.onRefresh)}
        testID="presence-list"
      />
      <WebRefreshButton onPress={page.onRefresh} style={styles.refresh} testID="presence-refresh" />
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same on each draw. A component created inside
 * PresencePage would be a new type every time, and React would remount the separators.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/**
 * The list's bottom padding is the larger of the normal spacing and the refresh button's
 * clearance, so the last entry can be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  list: { paddingBottom: Math.max(Spacing.huge, refreshButtonClearance()) },
  loading: { marginVertical: 80, alignItems: 'center' },
  notFound: { ...subHeader(AppColors.mutedGrey, 24), margin: Spacing.huge },
  separator: { height: 1, backgroundColor: AppColors.dividerGrey },
  refresh: { right: 16, bottom: 16 },
});
