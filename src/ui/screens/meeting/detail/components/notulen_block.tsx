/**
 * One minutes item on the minutes tab: its row, "Add follow up" for those
 * who may change the meeting, the follow-up tile (when the item has a list
 * of follow-ups, even an empty one) and a divider.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { isOpen } from '@/src/constants/string_extension';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { AddFollowUpButton, FollowUpTile } from '@/src/ui/widgets/notulen/follow_up_tile';
import { MeetingNotulenScreen } from '@/src/ui/widgets/notulen/meeting_notulen_screen';

import { mayEditFollowUp } from '../meeting_detail_rules';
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

export const NotulenBlock = memo(function NotulenBlock({
  notulen,
  index,
  editable,
  user,
  actions,
}: NotulenBlockProps): ReactElement {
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
          <AddFollowUpButton onPressed={() => void actions.toFollowUpForm(notulen)} />
        </View>
      )}
      {notulen.tindaklanjut !== undefined && (
        <View style={styles.indent}>
          <FollowUpTile
            followUps={notulen.tindaklanjut}
            editable={(followUp) => itemOpen && mayEditFollowUp(user, followUp.pic)}
            onMore={(followUp) => void actions.onFollowUpMore(followUp, notulen)}
          />
        </View>
      )}
      <View style={detailStyles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  indent: { marginLeft: 36, marginRight: Spacing.lg },
});
