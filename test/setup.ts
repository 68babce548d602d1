// Shared jest setup: keep it short. Device layers are replaced through the
// injector with the fakes in test/fakes, never by mocking modules here.
// Animations off first, before anything loads React Native's Animated.
import './animations_off';
// The stack navigator's gesture handler needs its own test doubles.
import 'react-native-gesture-handler/jestSetup';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';
import * as ReactNative from 'react-native';

// The stack navigator reads React Native's InteractionManager, which warns
// once that it is deprecated: read it here first, with the warning unprinted.
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
void ReactNative.InteractionManager;
warn.mockRestore();

// An icon loads its font on first mount and redraws once it has arrived:
// loaded up front, that redraw never lands after a test's last step.
beforeAll(() => loadAsync({ ...FontAwesome5.font, ...MaterialIcons.font }));

// The app's log of a development build (every line it writes goes to
// console.log); a test that reads it spies on console.log itself.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
