/**
 * The signed-in user's meeting rooms, searched by name; a card opens the
 * room form for that room, and a change saved there reloads the list.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { RoomPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors } from '@/src/constants/colors';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import { Status } from '@/src/data/models/status';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { accentRefreshControl } from '@/src/ui/widgets/accent_refresh_control';
import { ListStateRow } from '@/src/ui/widgets/list_state_row';
import { SearchBar } from '@/src/ui/widgets/search_bar';

import { RoomListItem } from './components/room_list_item';
import { useRoomPage } from './use_room_page';

/**
 * The index keeps keys unique when rooms lack an id or share one: two rooms without id become
 * 'room-0' and 'room-1', a room with id 4 in third place '4-2'.
 */
const keyOfRoom = (room: PrivateRoomResponse, index: number) =>
  `${room.idrrapat ?? 'room'}-${index}`;

/**
 * The hook owns the search text, the loads and the dialogs; the screen derives its rows from the
 * last answer on each render and keeps no copy of its own.
 */
export function RoomPage({ bloc }: RoomPageProps): ReactElement {
  const s = useS();
  const page = useRoomPage(bloc);
  const { toDetailPage } = page;

  // Stays the same function across renders, so typing in the search field does not hand the list a
  // new renderItem on each key.
  const renderRoom = useCallback<ListRenderItem<PrivateRoomResponse>>(
    ({ item }) => <RoomListItem room={item} onTap={() => void toDetailPage(item)} />,
    // The handler reads the screen's latest values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const item = page.list;
  // Rows exist only for a completed answer. A missing roomdata counts as no rooms, and null
  // entries are dropped because the key and the card's tap both need a room.
  const rooms =
    item?.state === Status.COMPLETED
      ? (item.data?.roomdata ?? []).filter((room): room is PrivateRoomResponse => room != null)
      : [];
  // Shown whenever there are no rows. It counts as loading until an answer is completed, which
  // covers the time before the first one; a completed answer without rooms gives the text.
  const empty = (
    <ListStateRow
      loading={item?.state !== Status.COMPLETED}
      text={s.no_data_found}
      testID="room-list-state"
    />
  );

  // With taps set to 'handled', a card reacts to the first tap while the keyboard is open, and
  // alwaysBounceVertical lets a short list be pulled to refresh on iOS.
  return (
    <View style={styles.screen}>
      <AppToolbar title={s.my_meeting_room.toUpperCase()} />
      <View style={styles.searchBand}>
        <SearchBar
          value={page.search}
          onChangeText={page.setSearch}
          hint={s.search_by_room_name}
          onSearch={() => void page.onRefresh()}
        />
      </View>
      <FlatList
        style={styles.list}
        data={rooms}
        renderItem={renderRoom}
        keyExtractor={keyOfRoom}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={accentRefreshControl(() => void page.onRefresh())}
        testID="room-list"
      />
    </View>
  );
}

/**
 * flexGrow on the content lets it fill the list's height when there are few or no rows, yet still
 * grow beyond it when there are many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBand: {
    backgroundColor: BrandColors.primary,
    paddingTop: Spacing.xxs,
    paddingBottom: Spacing.lg,
  },
  list: { flex: 1 },
  listContent: { paddingTop: Spacing.sm, paddingBottom: Spacing.huge, flexGrow: 1 },
});
