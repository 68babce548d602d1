// React Native's Animated runs every animation to its end at once where the
// platform says animations are off (as on a device under UI test): screens
// then show their final state without a clock driving frames.
import { Platform } from 'react-native';

(Platform.constants as { isDisableAnimations?: boolean }).isDisableAnimations = true;
