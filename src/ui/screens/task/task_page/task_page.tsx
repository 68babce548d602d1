/**
 * The minutes items assigned to the signed-in user across all meetings, each
 * with "Add follow up" and its follow-ups, which can be edited or deleted
 * here whoever is in charge of them.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { TaskPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import { Status } from '@/src/data/models/status';
import { accentRefreshControl } from '@/src/ui/widgets/accent_refresh_control';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { ListStateRow } from '@/src/ui/widgets/list_state_row';
import { refreshButtonClearance, WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';

import { TaskBlock } from './components/task_block';
import { tasksOf } from './task_rules';
import { useTaskPage } from './use_task_page';

/**
 * The index keeps keys distinct when ids are missing or repeated: id 303 in first place gives
 * "303-0", and an item without an id in third place gives "task-2". An item that moves to another
 * position gets a new key and is mounted anew.
 */
const keyOfTask = (task: NotulenResponse, index: number) => `${task.idnotulen ?? 'task'}-${index}`;

export function TaskPage({ bloc }: TaskPageProps): ReactElement {
  const s = useS();
  const page = useTaskPage(bloc);
  const { toFollowUpForm, onFollowUpMore } = page;

  // Keeps one function for the life of the screen, so the memoised TaskBlock receives the same
  // handlers and can skip drawing while its item and index stay the same. The signed-in user is
  // held in a ref, which is why handlers from the first render still see a user read later.
  const renderTask = useCallback<ListRenderItem<NotulenResponse>>(
    ({ item, index }) => (
      <TaskBlock
        notulen={item}
        index={index}
        onAddFollowUp={toFollowUpForm}
        onFollowUpMore={onFollowUpMore}
      />
    ),
    // The handlers read the screen's latest values themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Gives an empty array for any item that is not completed, so the rows then give way to the
  // empty component.
  const tasks = tasksOf(page.list);
  // Counts as loading before the first item and also after a failed one; the "no data" text needs
  // a completed answer without tasks.
  const empty = (
    <ListStateRow
      loading={page.list?.state !== Status.COMPLETED}
      text={s.no_data_found}
      testID="task-list-state"
    />
  );

  return (
    <View style={styles.screen}>
      <AppToolbar title={s.task_list.toUpperCase()} />
      <View style={styles.body}>
        <FlatList
          data={tasks}
          renderItem={renderTask}
          keyExtractor={keyOfTask}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.listContent}
          alwaysBounceVertical
          refreshControl={accentRefreshControl(page.onRefresh)}
          testID="task-list"
        />
        <WebRefreshButton onPress={page.onRefresh} style={styles.reload} testID="task-reload" />
      </View>
    </View>
  );
}

/**
 * The 24 passed to refreshButtonClearance is the button's own bottom offset, so change both
 * together, or the end of the list may no longer scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBG },
  body: { flex: 1 },
  listContent: {
    paddingTop: Spacing.sm,
    paddingBottom: Math.max(Spacing.huge, refreshButtonClearance(24)),
    flexGrow: 1,
  },
  reload: { right: 16, bottom: 24 },
});
