/**
 * The main screen's side drawer: the greeting and photo of the shown user,
 * the profile, the user's own meeting rooms (workers only), log-out and the
 * version line. It slides in from the left over a shaded barrier; a tap on
 * the barrier or the back key closes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { isWorker, userKind } from '@/src/constants/user_kind';
import { addBackKeyListener } from '@/src/platform/back_key';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { CirclePhoto } from '@/src/ui/widgets/circle_photo';
import { Hero } from '@/src/ui/widgets/hero';
import { mainHeader, subHeader } from '@/src/utils/text_style';

const SLIDE_MS = 250;
const MAX_WIDTH = 304;
const PHOTO_SIZE = 96;

/**
 * The parent owns the open state: the drawer asks to be closed through onClose and changes nothing
 * itself. The photo and row callbacks are passed on without calling onClose, so a caller that
 * wants the drawer shut after a choice must do that in the callback.
 */
export interface MainDrawerProps {
  open: boolean;
  onClose: () => void;
  user: UserResponse | undefined;
  onPhoto: () => void;
  onProfile: () => void;
  onRooms: () => void;
  onLogout: () => void;
}

/** "Hi, " and the user's name; "You" when there is no user or no name. */
export function drawerGreeting(s: { hi: string; you: string }, user: UserResponse | undefined) {
  // Only a missing or empty name falls back; a name made of spaces is shown as it is. With hi as
  // "Hi" and the name "Budi" the result is "Hi, Budi".
  const name = user?.name;
  return `${s.hi}, ${name === undefined || name === '' ? s.you : name}`;
}

function DrawerItem({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not know fails the type check.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={BrandColors.primary} />
      <AppText text={label} style={styles.itemText} />
    </Pressable>
  );
}

/**
 * Two flags drive the drawer: open is what the parent wants, shown is whether anything is
 * rendered. Opening sets shown at once and runs progress to 1; closing runs progress back to 0 and
 * clears shown only at the end, so the panel stays visible while it slides out.
 */
export function MainDrawer({
  open,
  onClose,
  user,
  onPhoto,
  onProfile,
  onRooms,
  onLogout,
}: MainDrawerProps): ReactElement | null {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Takes 80% of the window up to the cap: a width of 360 gives 288, while 400 would give 320 and
  // is held at 304.
  const panelWidth = Math.min(MAX_WIDTH, width * 0.8);
  // The initializer keeps one animated value for the component's life. It starts at 0 even when
  // open is already true, so a drawer mounted open still slides in.
  const [progress] = useState(() => new Animated.Value(0));
  // The update below happens during render, so React renders again before showing the result; the
  // !shown test keeps this from looping.
  const [shown, setShown] = useState(open);
  // Shown from the moment it opens until it has slid out.
  if (open && !shown) setShown(true);

  // A change of open stops the running slide through the cleanup, and the next one starts from
  // wherever progress stands, so reversing halfway does not jump.
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      // A slide stopped by reopening reports finished as false. Without that test the interrupted
      // close would hide a drawer that is opening again.
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // The listener exists only while open is true, so it is already gone during the closing slide. A
  // new onClose function on each render registers it anew each time.
  useEffect(() => {
    if (!open) return;
    return addBackKeyListener(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  // Must stay below the hooks, which have to run in the same order on every render. Rendering
  // nothing also removes the barrier, which would otherwise keep catching taps meant for the
  // screen.
  if (!shown) return null;
  // For a panel 288 wide, progress 0 gives -288 (just off the left edge), 0.5 gives -144 and 1
  // gives 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="main-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={s.close}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        accessibilityViewIsModal
      >
        <View style={[styles.band, { paddingTop: insets.top + 24 }]}>
          <Pressable
            onPress={onPhoto}
            accessibilityRole="imagebutton"
            accessibilityLabel={s.photo}
            testID="main-drawer-photo"
          >
            <Hero tag="/profile">
              <CirclePhoto address={user?.foto} size={PHOTO_SIZE} />
            </Hero>
          </Pressable>
          <AppText
            text={drawerGreeting(s, user)}
            style={styles.greeting}
            maxLines={2}
            testID="main-drawer-greeting"
          />
        </View>
        <View style={styles.items}>
          <DrawerItem
            icon="account-circle"
            label={toTitleCase(s.my_profile)}
            onPress={onProfile}
            testID="main-drawer-profile"
          />
          {isWorker(userKind(user?.userstatus)) ? (
            <DrawerItem
              icon="meeting-room"
              label={toTitleCase(s.my_meeting_room)}
              onPress={onRooms}
              testID="main-drawer-rooms"
            />
          ) : null}
          <DrawerItem
            icon="logout"
            label={s.logout}
            onPress={onLogout}
            testID="main-drawer-logout"
          />
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <AppText text={`Plavik ${s.version} 1.0`} style={styles.version} textAlign="center" />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel has no width here because it is computed from the window and set inline. The flex of
 * items takes up the spare height and so keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  // Above the app bar.
  layer: { zIndex: 2 },
  barrier: { backgroundColor: AppColors.barrier },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SystemColors.white,
  },
  band: {
    backgroundColor: BrandColors.primary,
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.xxl,
    alignItems: 'flex-start',
    gap: 14,
  },
  greeting: mainHeader(SystemColors.white, 20),
  items: { flex: 1, paddingTop: Spacing.sm },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xl,
    paddingHorizontal: Spacing.xxl,
    minHeight: 52,
  },
  pressed: { backgroundColor: SystemColors.systemGrey6 },
  itemText: subHeader(AppColors.dark, 16),
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.faintBorder,
    paddingTop: Spacing.xl,
  },
  version: subHeader(AppColors.grey, 12),
});
