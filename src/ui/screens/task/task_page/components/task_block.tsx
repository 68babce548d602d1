/**
 * One minutes item of the task list: its row (not editable here), "Add
 * follow up", the follow-up tile when the item has a list of follow-ups
 * (every card editable) and a divider.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import { AddFollowUpButton, FollowUpTile } from '@/src/ui/widgets/notulen/follow_up_tile';
import { MeetingNotulenScreen } from '@/src/ui/widgets/notulen/meeting_notulen_screen';

export interface TaskBlockProps {
  readonly notulen: NotulenResponse;
  readonly index: number;
  readonly onAddFollowUp: (notulen: NotulenResponse) => void;
  readonly onFollowUpMore: (followUp: FollowUpResponse, notulen: NotulenResponse) => void;
}

const noAction = () => undefined;
const everyCard = () => true;

export const TaskBlock = memo(function TaskBlock({
  notulen,
  index,
  onAddFollowUp,
  onFollowUpMore,
}: TaskBlockProps): ReactElement {
  return (
    <View testID={`task-${index}`}>
      <MeetingNotulenScreen
        notulen={notulen}
        index={index}
        editable={false}
        onMore={noAction}
        onClose={noAction}
      />
      <View style={styles.indent}>
        <AddFollowUpButton onPressed={() => onAddFollowUp(notulen)} />
      </View>
      {notulen.tindaklanjut !== undefined && (
        // The cards here are as wide as the screen.
        <FollowUpTile
          followUps={notulen.tindaklanjut}
          editable={everyCard}
          onMore={(followUp) => onFollowUpMore(followUp, notulen)}
        />
      )}
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  indent: { marginLeft: 36, marginRight: Spacing.lg },
  divider: { height: 1, backgroundColor: AppColors.dividerGrey, marginTop: Spacing.sm },
});
