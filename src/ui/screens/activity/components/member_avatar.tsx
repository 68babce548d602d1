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
import { Hero, useHeroFill } from '@/src/ui/widgets/hero';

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

export function MemberAvatar(props: MemberAvatarProps): ReactElement {
  const tag = memberAvatarTag(props.member);
  return (
    <Hero tag={tag}>
      <AvatarCircle {...props} tag={tag} />
    </Hero>
  );
}

/** The circle itself: at its size at rest, and filling the box while it flies. */
function AvatarCircle({
  member,
  size,
  ringWidth = 0,
  ringColor = 'transparent',
  testID,
  tag,
}: MemberAvatarProps & { tag: string }): ReactElement {
  const fill = useHeroFill();
  const inner = size - 2 * ringWidth;
  return (
    <View
      nativeID={tag}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ringWidth },
        fill && [fill, styles.round],
        { borderColor: ringColor },
      ]}
      testID={testID}
    >
      <CachedNetworkImage
        uri={member?.avatar}
        fallback={imageAsset(placeholderPhoto(member?.jenis_kelamin))}
        style={
          fill ? [fill, styles.round] : { width: inner, height: inner, borderRadius: inner / 2 }
        }
        ringStroke={2}
        ringInset={Math.max(0, (inner - RING_SIZE) / 2)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: SystemColors.systemGrey6,
  },
  // Round at any size: the radius is cut down to half of the box.
  round: { borderRadius: 9999 },
});
