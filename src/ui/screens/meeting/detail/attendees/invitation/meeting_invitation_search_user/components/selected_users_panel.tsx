/**
 * The people picked for the invitation: their number with the notice that
 * they will be told by WhatsApp and e-mail, and their chips in selection
 * order, wrapped over lines in a box that keeps its newest line in view.
 */
import { memo, useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { imageAsset, noProfilePhotoAsset } from '@/src/constants/image_assets';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { CachedNetworkImage } from '@/src/ui/widgets/cached_network_image';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { subHeader } from '@/src/utils/text_style';

/**
 * Draws the selection it is given and holds none itself. A press on a chip's mark passes the user
 * to onDeleted, and the owner answers with a new selected array. That array renews the count and
 * the chips and sets off the scroll effect. AVATAR is the picture's side; half of it as radius,
 * 12, makes a circle.
 */
const AVATAR = 24;

/**
 * With memo, a render of the panel skips chips whose user and onDeleted are the same references.
 * This works only while the caller passes a stable onDeleted; a new arrow function on each render
 * would redraw every chip.
 */
const Chip = memo(function Chip({
  user,
  onDeleted,
}: {
  user: UserSearchResponse;
  onDeleted: (user: UserSearchResponse) => void;
}): ReactElement {
  const s = useS();
  return (
    <View style={styles.chip} testID="selected-user-chip">
      <CachedNetworkImage
        uri={user.foto}
        fallback={imageAsset(noProfilePhotoAsset)}
        style={styles.avatar}
        ringInset={0}
      />
      <View style={styles.label}>
        <AppText text={user.nama} style={styles.name} testID="selected-user-name" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.delete} ${user.nama ?? '-'}`}
        hitSlop={6}
        onPress={() => onDeleted(user)}
      >
        <FontIcon
          icon={{ name: 'times-circle', style: 'solid' }}
          size={16}
          color={AppColors.chipMark}
        />
      </Pressable>
    </View>
  );
});

export function SelectedUsersPanel({
  selected,
  onDeleted,
}: {
  selected: readonly UserSearchResponse[];
  onDeleted: (user: UserSearchResponse) => void;
}): ReactElement {
  const s = useS();
  const chips = useRef<ScrollView>(null);
  // After each change the newest chips come into view.
  useEffect(() => {
    // Depends on the array's identity, so the owner must pass a new array for each change; one
    // changed in place would not scroll. It also runs after the first render and after a removal.
    // Chips can still be unmeasured at this point, which is why onContentSizeChange scrolls again
    // once the content has its new height.
    chips.current?.scrollToEnd({ animated: true });
  }, [selected]);
  // The index in the key keeps chips apart when two users share a nohp or have none, as in
  // "0:undefined" and "1:undefined". The price is that removing a chip shifts the index of those
  // after it, so they get new keys and are mounted afresh, while adding one at the end leaves the
  // earlier chips alone.
  return (
    <View style={styles.panel}>
      <AppText
        text={`${selected.length} ${s.msg_users_will_receive_email_whats_app}`}
        style={styles.notice}
        maxLines={2}
      />
      <View style={styles.box}>
        <ScrollView
          ref={chips}
          onContentSizeChange={() => chips.current?.scrollToEnd({ animated: true })}
          testID="selected-users"
        >
          <View style={styles.wrap}>
            {selected.map((user, index) => (
              <Chip key={`${index}:${String(user.nohp)}`} user={user} onDeleted={onDeleted} />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box grows with its chips up to 120. Four lines of 32 already make 128, so by the fourth line
 * at the latest the chips scroll inside it. The label's width limit of 50 keeps a long name from
 * stretching its chip.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: BrandColors.primary, padding: Spacing.sm },
  notice: subHeader(SystemColors.white, 14),
  box: {
    marginTop: Spacing.xxs,
    minHeight: 20,
    maxHeight: 120,
    padding: Spacing.xxs,
    borderWidth: 1,
    borderColor: SystemColors.white,
    borderRadius: 4,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.xxs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.xxs,
    paddingRight: Spacing.xs,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.dividerGrey,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  label: { maxWidth: 50, marginHorizontal: Spacing.xs },
  name: subHeader(AppColors.chipText, 13),
});
