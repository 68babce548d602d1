/**
 * A team member's round picture: the "avatar" address through the image
 * cache with a small ring spinning while it loads, and the no-photo picture
 * of the member's gender when there is no address or the picture fails.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { BrandColors, SystemColors } from '@/src/constants/colors';
import { imageAsset } from '@/src/constants/image_assets';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { Spinner } from '@/src/ui/widgets/circular_progress';

import { memberAvatarTag, placeholderPhoto } from '../activity_rules';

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
  const address = member?.avatar;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const network = isNotNullOrEmpty(address) && failed !== address;
  const inner = size - 2 * ringWidth;
  return (
    <View
      nativeID={memberAvatarTag(member)}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ringWidth },
        { borderColor: ringColor },
      ]}
      testID={testID}
    >
      <Image
        style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        source={network ? { uri: address } : imageAsset(placeholderPhoto(member?.jenis_kelamin))}
        cachePolicy="disk"
        contentFit="cover"
        onLoadStart={() => setLoading(network)}
        onLoad={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          if (network) setFailed(address);
        }}
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <Spinner color={BrandColors.accent} size={16} strokeWidth={2} />
        </View>
      ) : null}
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
  centred: { alignItems: 'center', justifyContent: 'center' },
});
