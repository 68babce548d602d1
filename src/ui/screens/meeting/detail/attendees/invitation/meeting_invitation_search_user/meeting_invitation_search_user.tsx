/**
 * Invites people of the organisation to a meeting: found by name over any
 * number of searches, picked by a tap on their row, confirmed, and sent in
 * one invitation. The screen closes on success and gives no result.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { MeetingInvitationSearchUserProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { SearchAppBar } from '@/src/ui/widgets/search_app_bar';
import { SearchUserItem } from '@/src/ui/widgets/search_user_item';
import { SearchBand } from '@/src/ui/widgets/user_search/search_band';
import { SearchStatus } from '@/src/ui/widgets/user_search/search_status';

import { isSelect } from '../invitation_rules';
import { SelectedUsersPanel } from './components/selected_users_panel';
import { useMeetingInvitationSearchUser } from './use_meeting_invitation_search_user';

/**
 * Shows the picked people above the search results and lets both change the selection through one
 * handler, onSelectedItem. A tap on a result or on a chip's mark goes to the hook, which replaces
 * selectedUsers; the panel and the marks on the rows are then drawn from the new array. The search
 * text, its results and its status come from the hook's search object, apart from the selection.
 * Keys carry the index so that results with the same or no nohp stay distinct.
 */
const keyOfRow = (user: UserSearchResponse, index: number) => `${index}:${String(user.nohp)}`;

export function MeetingInvitationSearchUser({
  bloc,
  idrapat,
}: MeetingInvitationSearchUserProps): ReactElement {
  const s = useS();
  const page = useMeetingInvitationSearchUser(bloc, idrapat);
  // onSelectedItem toggles, so a chip's delete can use it as it is: the user is in the selection
  // and is taken out. The hook keeps its identity stable, which the memoised chips rely on.
  const { search, selectedUsers, onSelectedItem } = page;

  // selectedUsers must be a dependency, since isSelect reads it from this closure. With an older
  // closure a tapped row would keep its former mark. The list gets the same array as extraData
  // because its data does not change on a tap, and FlatList redraws only when a prop does.
  const renderRow: ListRenderItem<UserSearchResponse> = useCallback(
    ({ item }) => (
      <SearchUserItem
        user={item}
        isSelected={isSelect(selectedUsers, item)}
        onTap={() => onSelectedItem(item)}
      />
    ),
    [selectedUsers, onSelectedItem],
  );

  // The button stays visible with nobody picked; page.invite then shows a message instead of
  // sending. The panel and its divider appear with the first pick and go with the last. The list
  // is mounted only while there are results, so an empty result in between drops its scroll
  // position.
  return (
    <View style={styles.page}>
      <SearchAppBar
        title={s.invite_users}
        trailing={
          <View style={styles.invite}>
            <AccentButton text={s.invite.toUpperCase()} minWidth={50} onPressed={page.invite} />
          </View>
        }
      />
      <SearchBand
        value={search.text}
        placeholder={s.plural_search_by(s.user_name.toLowerCase())}
        onChangeText={search.setText}
        onSubmit={search.submit}
      />
      {selectedUsers.length > 0 ? (
        <>
          <SelectedUsersPanel selected={selectedUsers} onDeleted={onSelectedItem} />
          <View style={styles.divider} />
        </>
      ) : null}
      {search.results.length > 0 ? (
        <FlatList
          style={styles.list}
          data={search.results}
          extraData={selectedUsers}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<View style={styles.footer} />}
          testID="invitation-search-results"
        />
      ) : null}
      <SearchStatus latest={search.latest} />
    </View>
  );
}

/**
 * The list takes the height the other parts leave, and its footer keeps 40 of free space under the
 * last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  invite: { paddingRight: Spacing.sm },
  divider: { height: 1, marginVertical: Spacing.xxs, backgroundColor: AppColors.faintBorder },
  list: { flex: 1 },
  footer: { height: 40 },
});
