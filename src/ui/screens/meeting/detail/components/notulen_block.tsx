/**
 * One minutes item on the minutes tab: its row, "Add follow up" for those
 * who may change the meeting, the follow-up tile (when the item has a list
 * of follow-ups, even an empty one) and a divider.
 */
import { memo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { isOpen } from '@/src/constants/string_extension';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { AppText } from '@/src/ui/widgets/app_text';
import {
  FollowUpCardFrame,
  MeetingNotulenFollowUpScreen,
} from '@/src/ui/widgets/notulen/meeting_notulen_follow_up_screen';
import { MeetingNotulenScreen } from '@/src/ui/widgets/notulen/meeting_notulen_screen';
import { FontIcon, PanelButton } from '@/src/ui/widgets/panel_button';
import { mainHeader } from '@/src/utils/text_style';

import { mayEditFollowUp, present } from '../meeting_detail_rules';
import type { DetailTabActions } from '../use_detail_tab_actions';
import { detailStyles } from './detail_styles';

export interface NotulenBlockProps {
  readonly notulen: NotulenResponse;
  readonly index: number;
  /** Whether the user may change the meeting. */
  readonly editable: boolean;
  readonly user: UserResponse | undefined;
  readonly actions: DetailTabActions;
}

function FollowUpTile({ notulen, user, actions }: Omit<NotulenBlockProps, 'index' | 'editable'>) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const followUps = present(notulen.tindaklanjut);
  const itemOpen = notulen.status !== undefined && isOpen(notulen.status);
  const title = `${s.follow_up} ( ${followUps.length} )`;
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
          <AppText text={title} style={mainHeader(BrandColors.accent, 14)} />
        </View>
        <FontIcon
          icon={{ name: open ? 'chevron-up' : 'chevron-down', style: 'solid' }}
          size={14}
          color={BrandColors.accent}
        />
      </Pressable>
      {open &&
        followUps.map((followUp, i) => (
          <FollowUpCardFrame key={`${followUp.idtl ?? 'tl'}-${i}`}>
            <MeetingNotulenFollowUpScreen
              followUp={followUp}
              editable={itemOpen && mayEditFollowUp(user, followUp.pic)}
              onMore={() => void actions.onFollowUpMore(followUp, notulen)}
            />
          </FollowUpCardFrame>
        ))}
    </View>
  );
}

export const NotulenBlock = memo(function NotulenBlock({
  notulen,
  index,
  editable,
  user,
  actions,
}: NotulenBlockProps): ReactElement {
  const s = useS();
  const itemOpen = notulen.status !== undefined && isOpen(notulen.status);
  return (
    <View>
      <MeetingNotulenScreen
        notulen={notulen}
        index={index}
        editable={editable && itemOpen}
        onMore={() => void actions.onNotulenMore(notulen)}
        onClose={() => actions.onNotulenClose(notulen)}
      />
      {editable && (
        <View style={styles.indent}>
          <PanelButton
            text={s.add_follow_up}
            margin={0}
            padding={{ left: 10, right: 10, top: 4, bottom: 4 }}
            definedMargin={{ top: 4, bottom: 4 }}
            onPressed={() => void actions.toFollowUpForm(notulen)}
          />
        </View>
      )}
      {notulen.tindaklanjut !== undefined && (
        <View style={styles.indent}>
          <FollowUpTile notulen={notulen} user={user} actions={actions} />
        </View>
      )}
      <View style={detailStyles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  indent: { marginLeft: 36, marginRight: 12 },
  tile: { borderRadius: 4, marginVertical: 4 },
  tileOpen: { backgroundColor: SystemColors.systemGrey6, paddingBottom: 4 },
  tileHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
  grow: { flex: 1 },
});
