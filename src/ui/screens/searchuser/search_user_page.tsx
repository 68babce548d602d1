/**
 * Finds a person of the organisation by name and hands the chosen row back
 * to the screen that opened it; the back arrow gives the opener nothing.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { SearchUserPageProps } from '@/src/app/routes';
import { AppColors } from '@/src/constants/colors';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { SearchAppBar } from '@/src/ui/widgets/search_app_bar';
import { SearchUserItem } from '@/src/ui/widgets/search_user_item';
import { refreshButtonClearance, WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';
import { SearchBand } from '@/src/ui/widgets/user_search/search_band';
import { SearchStatus } from '@/src/ui/widgets/user_search/search_status';
import { useUserSearch } from '@/src/ui/widgets/user_search/use_user_search';
import { useBuildContext } from '@/src/utils/context';

/**
 * The index keeps keys distinct when rows share a phone number or have none: a third row without
 * one gets "2:undefined".
 */
const keyOfRow = (user: UserSearchResponse, index: number) => `${index}:${String(user.nohp)}`;

export function SearchUserPage({ bloc }: SearchUserPageProps): ReactElement {
  const s = useS();
  const context = useBuildContext();
  const search = useUserSearch(bloc);

  // Popping with the user settles the opener's pushNamed promise with that row, so choosing and
  // closing are a single step.
  const onSelectedItem = useCallback(
    (user: UserSearchResponse) => context.navigator.pop(user),
    [context],
  );
  // Kept stable between renders, so that typing in the search field does not hand the list a new
  // row renderer.
  const renderRow: ListRenderItem<UserSearchResponse> = useCallback(
    ({ item }) => (
      <SearchUserItem user={item} isSelected={false} onTap={() => onSelectedItem(item)} />
    ),
    [onSelectedItem],
  );

  // The list is mounted just while there are rows, so an empty result offers nothing to pull. The
  // refresh button and the status stand outside that condition, and the button runs the same pull
  // as the list.
  return (
    <View style={styles.page}>
      <SearchAppBar title={s.user_list} />
      <SearchBand
        value={search.text}
        placeholder={s.plural_search_by(s.user_name.toLowerCase())}
        onChangeText={search.setText}
        onSubmit={search.submit}
      />
      {search.results.length > 0 ? (
        <FlatList
          style={styles.list}
          data={search.results}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          refreshing={search.refreshing}
          onRefresh={search.pull}
          progressViewOffset={0}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<View style={styles.footer} />}
          testID="search-user-results"
        />
      ) : null}
      <SearchStatus latest={search.latest} />
      <WebRefreshButton onPress={search.pull} style={styles.refresh} />
    </View>
  );
}

/**
 * The footer lets the last row scroll clear of the floating refresh button. Its 24 repeats the
 * button's bottom offset, so change both together; the footer is at least 40 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  list: { flex: 1 },
  footer: { height: Math.max(40, refreshButtonClearance(24)) },
  refresh: { right: 16, bottom: 24 },
});
