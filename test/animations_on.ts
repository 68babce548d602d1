// For the tests of an animation's course: imported first, before anything
// loads React Native's Animated, it turns animations back on in that file
// (test/animations_off.ts turns them off for every test file).
import { Platform } from 'react-native';

(Platform.constants as { isDisableAnimations?: boolean }).isDisableAnimations = false;
