/*
 * Keeps a single open flag and draws everything from it: the shade, the column of actions and the
 * turn of the plus icon. The main button toggles the flag, while the shade and the actions clear
 * it. The parts are positioned absolutely, so the parent has to span the area the shade should
 * cover.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { raisedShadow, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

export interface SpeedDialChild {
  /**
   * Also serves as the React key, so labels must differ within one dial.
   */
  label: string;
  icon: string;
  onPress: () => void;
}

export interface SpeedDialProps {
  /**
   * Not drawn on screen; it is the main button's accessibility label.
   */
  tooltip: string;
  /**
   * Drawn from top to bottom in array order, so the last action sits nearest the main button.
   */
  actions: SpeedDialChild[];
}

const OPEN_MS = 200;

/**
 * A floating button that opens a column of labelled actions over a shaded
 * screen; choosing one closes it before the action runs.
 */
export function SpeedDial({ tooltip, actions }: SpeedDialProps) {
  const s = useS();
  const [open, setOpen] = useState(false);
  // Created once and kept across renders; a new value per render would lose the angle the icon has
  // reached.
  const [turn] = useState(() => new Animated.Value(0));
  // Runs after the flag changes, in either direction. Only the icon is animated: the shade and the
  // actions mount and unmount at once.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, turn]);
  // A plus looks the same after every quarter turn, so 135 degrees ends as a cross, just as 45
  // would, but with a longer spin.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '135deg'] });
  // The dial has a higher zIndex than the shade, so its buttons stay pressable while open. With
  // box-none the dial's own box takes no touches: a press in the gaps between buttons reaches the
  // shade, or the content below when closed.
  return (
    <>
      {open && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.close}
          style={styles.overlay}
          onPress={() => setOpen(false)}
          testID="speed-dial-overlay"
        />
      )}
      <View style={styles.dial} pointerEvents="box-none">
        {open &&
          actions.map((child) => (
            <Pressable
              key={child.label}
              accessibilityRole="button"
              accessibilityLabel={child.label}
              style={styles.child}
              onPress={() => {
                // The close is queued before the action runs, so the dial is not left open behind
                // a screen the action may navigate to.
                setOpen(false);
                child.onPress();
              }}
            >
              <View style={styles.childLabel}>
                <Text style={styles.childText}>{child.label}</Text>
              </View>
              <View style={styles.childButton}>
                <FontAwesome5 name={child.icon} solid size={18} color={SystemColors.white} />
              </View>
            </Pressable>
          ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          accessibilityState={{ expanded: open }}
          style={styles.button}
          onPress={() => setOpen((o) => !o)}
          testID="speed-dial"
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <FontAwesome5 name="plus" solid size={22} color={SystemColors.white} />
          </Animated.View>
        </Pressable>
      </View>
    </>
  );
}

const BUTTON = 56;
/**
 * Smaller than the main button; a right margin of (56 - 44) / 2 = 6 lines up their centres.
 */
const CHILD = 44;
/**
 * Distance of the dial from its parent's bottom edge. It also enters the list clearance, 80 + 56 +
 * 16 = 152, so moving the dial moves the end of the list with it.
 */
const BOTTOM = 80;

/** The room a list leaves below its last row so that the row can be scrolled clear of the dial. */
export const SPEED_DIAL_CLEARANCE = BOTTOM + BUTTON + 16;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.scrim,
    // Above the list, whose cards draw their own layers.
    zIndex: 1,
  },
  dial: { position: 'absolute', right: 18, bottom: BOTTOM, alignItems: 'flex-end', zIndex: 2 },
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.xl,
    marginRight: (BUTTON - CHILD) / 2,
  },
  childLabel: {
    marginRight: Spacing.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: 6,
    backgroundColor: SystemColors.white,
    boxShadow: raisedShadow(4),
  },
  childText: subHeader(AppColors.dark, 14),
  childButton: {
    width: CHILD,
    height: CHILD,
    borderRadius: CHILD / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.accent,
    boxShadow: raisedShadow(6),
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.accent,
    boxShadow: raisedShadow(10),
  },
});
