/**
 * The follow-ups of a minutes item as an expansion tile, collapsed at start:
 * "Follow Up ( n )" and, opened, one card per follow-up in list order. The
 * meeting detail and the task list place it; which cards are editable and
 * what their edit icon does are theirs.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { FontIcon, PanelButton } from '@/src/ui/widgets/panel_button';
import { mainHeader } from '@/src/utils/text_style';

import {
  FollowUpCardFrame,
  MeetingNotulenFollowUpScreen,
} from './meeting_notulen_follow_up_screen';

export interface FollowUpTileProps {
  /** The item's follow-ups; an empty list gives the tile with 0 and nothing inside. */
  readonly followUps: readonly (FollowUpResponse | null | undefined)[];
  readonly editable: (followUp: FollowUpResponse) => boolean;
  /** The edit icon of a card. */
  readonly onMore: (followUp: FollowUpResponse) => void;
}

/** "Add follow up" under a minutes row, with its plus. */
export function AddFollowUpButton({ onPressed }: { onPressed: () => void }): ReactElement {
  const s = useS();
  return (
    <PanelButton
      text={s.add_follow_up}
      margin={0}
      padding={{ left: 10, right: 10, top: 4, bottom: 4 }}
      definedMargin={{ top: 4, bottom: 4 }}
      onPressed={onPressed}
    />
  );
}

export function FollowUpTile({ followUps, editable, onMore }: FollowUpTileProps): ReactElement {
  const s = useS();
  const [open, setOpen] = useState(false);
  const cards = followUps.filter((f): f is FollowUpResponse => f !== null && f !== undefined);
  const title = `${s.follow_up} ( ${cards.length} )`;
  return (
    <View style={[styles.tile, open && styles.tileOpen]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.tileHeader}
      >
        <View style={styles.grow}>
          <AppText text={title} style={styles.title} />
        </View>
        <FontIcon
          icon={{ name: open ? 'chevron-up' : 'chevron-down', style: 'solid' }}
          size={14}
          color={BrandColors.accent}
        />
      </Pressable>
      {open &&
        cards.map((followUp, i) => (
          <FollowUpCardFrame key={`${followUp.idtl ?? 'tl'}-${i}`}>
            <MeetingNotulenFollowUpScreen
              followUp={followUp}
              editable={editable(followUp)}
              onMore={() => onMore(followUp)}
            />
          </FollowUpCardFrame>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 4, marginVertical: Spacing.xxs },
  tileOpen: { backgroundColor: SystemColors.systemGrey6, paddingBottom: Spacing.xxs },
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: Spacing.sm,
  },
  grow: { flex: 1 },
  title: mainHeader(BrandColors.accent, 14),
});
