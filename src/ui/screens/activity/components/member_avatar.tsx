/**
 * A team member's round picture: the "avatar" address through the image
 * cache with a small ring spinning while it loads, and the no-photo picture
 * of the member's gender when there is no address or the picture fails.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { SystemColors } from '@/src/constants/colors';
import { imageAsset } from '@/src/constants/image_assets';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { CachedNetworkImage } from '@/src/ui/widgets/cached_network_image';
import { Hero } from '@/src/ui/widgets/hero';

import { memberAvatarTag, placeholderPhoto } from '../activity_rules';

/** The size of the loading ring. */
const RING_SIZE = 18;

export interface MemberAvatarProps {
  readonly member: ActivityTeamResponse | undefined;
  /** The outer size, ring included. */
  readonly size: number;
  readonly ringWidth?: number;
  readonly ringColor?: ColorValue;
  readonly testID?: string;
}

export function MemberAvatar({
  member,
  size,
  ringWidth = 0,
  ringColor = 'transparent',
  testID,
}: MemberAvatarProps): ReactElement {
  const inner = size - 2 * ringWidth;
  const tag = memberAvatarTag(member);
  return (
    <Hero tag={tag}>
      <View
        nativeID={tag}
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, borderWidth: ringWidth },
          { borderColor: ringColor },
        ]}
        testID={testID}
      >
        <CachedNetworkImage
          uri={member?.avatar}
          fallback={imageAsset(placeholderPhoto(member?.jenis_kelamin))}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          ringStroke={2}
          ringInset={Math.max(0, (inner - RING_SIZE) / 2)}
        />
      </View>
    </Hero>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: SystemColors.systemGrey6,
  },
});
