import { StyleSheet, View } from 'react-native';

import { imageAsset, meetingRoomAsset } from '@/src/constants/image_assets';

import { CachedNetworkImage } from './cached_network_image';
import { Hero, useHeroFill } from './hero';

export interface RoomPhotoProps {
  /** The web address of the room's photo; the room picture is shown without one. */
  uri?: string;
  size: number;
  /** The photo's tag, which it shares with the same room's photo elsewhere. */
  tag: string;
}

/**
 * A room's photo, cut to a square with rounded corners, kept in the disk
 * cache. While it loads a ring shows the downloaded share when the size is
 * known and turns otherwise; a photo that cannot be loaded gives way to the
 * room picture.
 */
export function RoomPhoto(props: RoomPhotoProps) {
  return (
    <Hero tag={props.tag}>
      <Framed {...props} />
    </Hero>
  );
}

/** The photo in its square: at its size at rest, and filling the box while it flies. */
function Framed({ uri, size, tag }: RoomPhotoProps) {
  const fill = useHeroFill();
  const frame = fill ?? { width: size, height: size };
  return (
    <View nativeID={tag} testID="room-photo" style={frame}>
      <CachedNetworkImage
        uri={uri}
        fallback={imageAsset(meetingRoomAsset)}
        style={[styles.photo, frame]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { borderRadius: 10 },
});
