/**
 * The main screen's bottom bar: white with rounded top corners and a soft
 * shadow; the selected item in the primary blue, the others in AppColors.grey, the
 * change animated over 400 ms. It hides while the on-screen keyboard is up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

/**
 * Leaves out the bottom inset, which the bar adds as padding: with an inset of 34 the bar is 94
 * high.
 */
export const TAB_BAR_HEIGHT = 60;
const ITEM_ANIMATION_MS = 400;

/**
 * Carries no route name: an item belongs to the route at the same position in the navigator's
 * state.
 */
export interface NavBarItem {
  readonly icon: React.ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
}

/**
 * Starts as false and learns of the keyboard through events alone, so a keyboard already up at
 * mount goes unnoticed until the next event.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * Created once at module level; inside the component it would be a new type on each render and the
 * icon would be remounted. The wrapper is needed for the icon to accept an animated colour.
 */
const AnimatedMaterialIcons = Animated.createAnimatedComponent(MaterialIcons);

const TabItem = memo(function TabItem({
  item,
  selected,
  onPress,
}: {
  item: NavBarItem;
  selected: boolean;
  onPress: () => void;
}): ReactElement {
  // Starts at the end that matches selected, so the first render shows the final look without a
  // change running.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On a tab switch the old item runs to 0 while the new one runs to 1, each on its own value.
  // Stopping the old run lets a quick switch back continue from the current look.
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: ITEM_ANIMATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [progress, selected]);
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.grey, BrandColors.primary],
  });
  // Halfway, at 0.5, the scale is 1.05, so the icon of 24 looks about 25 high. The layout keeps
  // its size, since a transform does not move the neighbours.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={item.label}
      testID={`main-tab-${item.icon}`}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <AnimatedMaterialIcons name={item.icon} size={24} style={{ color }} />
      </Animated.View>
      <Animated.Text style={[styles.label, { color }]} numberOfLines={1}>
        {item.label}
      </Animated.Text>
    </Pressable>
  );
});

/** Draws the bar for the tab navigator's state. */
export function MainTabBar({
  state,
  navigation,
  insets,
  items,
}: BottomTabBarProps & { items: readonly NavBarItem[] }): ReactElement | null {
  const keyboardShown = useKeyboardShown();
  // Hiding unmounts the items, so when the bar returns they appear in their final colours without
  // animating.
  if (keyboardShown) return null;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // A route without an item gets no button, but the index still counts it, so the later
        // routes keep their own items.
        const item = items[index];
        if (!item) return null;
        const selected = state.index === index;
        const onPress = () => {
          // Sent for the selected tab too, so a screen can react to a repeated press. Navigation
          // follows only for another tab, and only if no listener prevented it.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return <TabItem key={route.key} item={item} selected={selected} onPress={onPress} />;
      })}
    </View>
  );
}

/**
 * The grey in label is just the base: the animated colour comes later in the style array and
 * overrides it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: SystemColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: AppShadows.tabBar,
  },
  item: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...subHeader(AppColors.grey, 12), marginTop: Spacing.hair },
});
