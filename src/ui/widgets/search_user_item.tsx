/** One person of a user search: photo, name, and position at department. */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { imageAsset, noProfilePhotoAsset } from '@/src/constants/image_assets';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';
import { CachedNetworkImage } from './cached_network_image';

/**
 * The photo style derives its corner radius from this as half the side, so 52 gives a radius of 26
 * and the square is cut to a circle at whatever size is set here.
 */
export const PHOTO_SIZE = 52;

export interface SearchUserItemProps {
  /**
   * With undefined the row is still drawn and still answers taps, with dashes for its texts and no
   * photo address.
   */
  user: UserSearchResponse | undefined;
  /**
   * The memo compares props by identity, so a function created anew on each parent render makes
   * the row render again every time.
   */
  onTap: () => void;
  isSelected: boolean;
}

export const SearchUserItem = memo(function SearchUserItem({
  user,
  onTap,
  isSelected,
}: SearchUserItemProps): ReactElement {
  const s = useS();
  // Only null or undefined turns into the dash; an empty name stays empty, also as the
  // accessibility label.
  const name = user?.nama ?? '-';
  // Each half falls back on its own: a position without a department passes the position and "-".
  const where = s.plural_at(user?.jabatan ?? '-', user?.departement ?? '-');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.face, isSelected && styles.selected]}
    >
      <CachedNetworkImage
        uri={user?.foto}
        fallback={imageAsset(noProfilePhotoAsset)}
        style={styles.photo}
        testID="search-user-photo"
      />
      <View style={styles.texts}>
        <AppText text={name} style={styles.name} />
        <AppText text={where} style={styles.where} maxLines={3} />
      </View>
    </Pressable>
  );
});

/**
 * `selected` follows `face` in the row's style array, so its grey replaces the white background.
 */
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: 12,
    backgroundColor: SystemColors.white,
    boxShadow: AppShadows.userCard,
  },
  selected: { backgroundColor: SystemColors.systemGrey2 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  texts: { flex: 1, marginLeft: Spacing.xxl },
  name: mainHeader(AppColors.dark, 16),
  where: { ...subHeader(AppColors.darkSoft, 14), marginTop: Spacing.xxs },
});
