/**
 * The sideways strip of the team: one cell per member, the selected member
 * drawn larger inside a ring of the primary colour.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { subHeader } from '@/src/utils/text_style';

import { isMySelf, isSameMember } from '../../activity_rules';
import { MemberAvatar } from '../../components/member_avatar';

/**
 * Leaves 8 above the cell size of 80; raise both together, or cells would be cut off.
 */
export const STRIP_HEIGHT = 88;
/**
 * Width and height of a cell, and also the step in `layoutOfCell`, so the drawn cells and the
 * computed offsets stay in agreement.
 */
const CELL_SIZE = 80;
const AVATAR_SIZE = 52;
const SELECTED_RING = 4;
/**
 * 54 + 2 * 4 = 62, against 52 for the others. The cell keeps its 80 either way, so selecting a
 * member does not shift the neighbours.
 */
const SELECTED_SIZE = 54 + 2 * SELECTED_RING;

interface CellProps {
  readonly member: ActivityTeamResponse;
  readonly selected: boolean;
  readonly onSelect: (member: ActivityTeamResponse) => void;
}

/** One member of the strip (`avatarProfile`). */
const MemberCell = memo(function MemberCell({ member, selected, onSelect }: CellProps) {
  // Thanks to `memo`, a new selection redraws only the cells whose `selected` flips, as long as
  // `member` and `onSelect` keep their references.
  const s = useS();
  const label = isMySelf(member) ? s.you : member.nama;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? '-'}
      accessibilityState={{ selected }}
      onPress={() => onSelect(member)}
      style={styles.cell}
      testID="team-member"
    >
      <MemberAvatar
        member={member}
        size={selected ? SELECTED_SIZE : AVATAR_SIZE}
        ringWidth={selected ? SELECTED_RING : 0}
        ringColor={BrandColors.primary}
      />
      <AppText text={label} style={selected ? styles.selectedLabel : styles.label} />
    </Pressable>
  );
});

export interface TeamStripProps {
  readonly members: readonly ActivityTeamResponse[] | undefined;
  readonly selected: ActivityTeamResponse | undefined;
  readonly onSelect: (member: ActivityTeamResponse) => void;
}

/**
 * The index keeps keys unique when members repeat or have neither number nor name: two such
 * members get ':0' and ':1'.
 */
const keyOfMember = (member: ActivityTeamResponse, index: number) =>
  `${member.phoneNumber1 ?? member.nama ?? ''}:${index}`;
/**
 * Lets the list place cells without measuring them; index 3 gives the offset 240. This relies on
 * every cell having the same width, selected or not.
 */
const layoutOfCell = (_: ArrayLike<ActivityTeamResponse> | null | undefined, index: number) => ({
  length: CELL_SIZE,
  offset: CELL_SIZE * index,
  index,
});

export function TeamStrip({ members, selected, onSelect }: TeamStripProps): ReactElement | null {
  // Rebuilt when the selection changes. It stands before the early return because hooks must run
  // in the same order at each render, also while the team is missing or empty.
  const renderMember: ListRenderItem<ActivityTeamResponse> = useCallback(
    ({ item }) => (
      <MemberCell member={item} selected={isSameMember(item, selected)} onSelect={onSelect} />
    ),
    [onSelect, selected],
  );
  if (!members || members.length === 0) return null;
  // A tap can leave `data` the same array, so the selection is also passed as `extraData` to make
  // the list redraw its cells.
  return (
    <FlatList
      horizontal
      data={members}
      extraData={selected}
      renderItem={renderMember}
      keyExtractor={keyOfMember}
      getItemLayout={layoutOfCell}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="team-strip"
    />
  );
}

/**
 * `flexGrow` and `flexShrink` of 0 hold the strip at its fixed height whatever space the parent
 * has. Labels stop at 76, leaving a gap between neighbouring names.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0, flexShrink: 0 },
  content: { alignItems: 'center', paddingHorizontal: Spacing.xxs },
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    ...subHeader(AppColors.captionGrey, 12),
    marginTop: Spacing.sm,
    maxWidth: CELL_SIZE - 4,
  },
  selectedLabel: {
    ...subHeader(BrandColors.primary, 12),
    marginTop: Spacing.xxs,
    maxWidth: CELL_SIZE - 4,
  },
});
