/**
 * The pictures the app ships, by the names screens use for them
 * ("res/assets/images/…"), so that a name can be shown like an address.
 */
import type { ImageSourcePropType } from 'react-native';

import { manPlaceholder, womanPlaceholder } from './string_extension';

export const addPhotoAsset = 'res/assets/images/add_photo.png';
export const noProfilePhotoAsset = 'res/assets/images/im_no_profile_photo.png';
export const meetingRoomAsset = 'res/assets/images/meeting_room.jpg';
export const preventiveCovidAsset = 'res/assets/images/preventive_covid.png';
export const mapIconAsset = 'res/assets/images/icon_map.png';
export const registerIconAsset = 'res/assets/images/ic_register.png';

const sources: Record<string, () => ImageSourcePropType> = {
  [addPhotoAsset]: () => require('../../res/assets/images/add_photo.png'),
  [noProfilePhotoAsset]: () => require('../../res/assets/images/im_no_profile_photo.png'),
  [meetingRoomAsset]: () => require('../../res/assets/images/meeting_room.jpg'),
  [registerIconAsset]: () => require('../../res/assets/images/ic_register.png'),
  [manPlaceholder]: () => require('../../res/assets/images/im_no_photo_man.png'),
  [womanPlaceholder]: () => require('../../res/assets/images/im_no_photo_woman.png'),
  [preventiveCovidAsset]: () => require('../../res/assets/images/preventive_covid.png'),
  [mapIconAsset]: () => require('../../res/assets/images/icon_map.png'),
};

/** The shipped picture of that name, or undefined when there is none. */
export function imageAsset(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(sources, name) ? sources[name]?.() : undefined;
}
