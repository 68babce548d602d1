// Shared jest setup: keep it short. Device layers are replaced through the
// injector with the fakes in test/fakes, never by mocking modules here.
import './animations_off';
// The stack navigator's gesture handler needs its own test doubles.
import 'react-native-gesture-handler/jestSetup';
