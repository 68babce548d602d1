/*
 * Draws a sliding switch whose state belongs to the caller. A press reports the opposite value
 * through onChanged, and the thumb moves once the caller passes that value back. The animated
 * position follows the value, while the icon colour and the accessibility state change at once
 * with the render.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppShadows } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';

import { DATE_FILTER_OFF, DATE_FILTER_ON, type DateFilter } from '../meeting_page_rules';

export const DATE_FILTER_TOGGLE_WIDTH = 90;
const WIDTH = DATE_FILTER_TOGGLE_WIDTH;
const HEIGHT = 35;
const INSET = 2;
/**
 * Half the track inside its insets: (90 - 4) / 2 = 43. It is the width of the thumb and of both
 * slots, and also the distance the thumb travels.
 */
const THUMB = (WIDTH - 2 * INSET) / 2;
const MOVE_MS = 200;

export interface DateFilterToggleProps {
  value: DateFilter;
  label: string;
  onChanged: (value: DateFilter) => void;
}

/** The two-position switch of the date filter; its thumb bears a calendar. */
export function DateFilterToggle({ value, label, onChanged }: DateFilterToggleProps) {
  // The lazy initialiser keeps one Animated.Value for the component's life and starts it at the
  // current value, so a switch mounted as on does not slide into place.
  const [position] = useState(() => new Animated.Value(value));
  useEffect(() => {
    // The native driver can run this because the position feeds a transform, not a layout
    // property.
    Animated.timing(position, {
      toValue: value,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, value]);
  const on = value === DATE_FILTER_ON;
  // The filter value is itself the animated number, so it has to fit the 0 to 1 input range. At 0
  // the thumb covers the check and leaves the cross in view; at 1 it has moved 43 and covers the
  // cross instead.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, THUMB] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={() => onChanged(on ? DATE_FILTER_OFF : DATE_FILTER_ON)}
      style={styles.track}
      testID="date-filter-toggle"
    >
      <View style={styles.slot}>
        <FontAwesome5 name="check" solid size={14} color={BrandColors.primary} />
      </View>
      <View style={styles.slot}>
        <FontAwesome5 name="times" solid size={14} color={AppColors.inactiveGrey} />
      </View>
      <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]}>
        <FontAwesome5
          name="calendar-alt"
          solid
          size={16}
          color={on ? BrandColors.primary : AppColors.inactiveGrey}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 12,
    padding: INSET,
    flexDirection: 'row',
    backgroundColor: SystemColors.systemGrey6,
    boxShadow: AppShadows.sunkenTrack,
  },
  slot: { width: THUMB, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: THUMB,
    height: HEIGHT - 2 * INSET,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SystemColors.white,
    boxShadow: AppShadows.thumb,
  },
});
