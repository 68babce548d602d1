/**
 * The screen of "/home": where a visitor who is not signed in arrives. A
 * user still stored on the device is handed on to the main screen at once.
 */
import { StyleSheet, View } from 'react-native';

import type { HomePageProps } from '@/src/app/routes';
import { BrandColors } from '@/src/constants/colors';
import { CircularProgress } from '@/src/ui/widgets/circular_progress';

import { HomeScreen } from './components/home_screen';
import { useHomePage } from './use_home_page';

export function HomePage({ bloc }: HomePageProps) {
  const { view, toLoginPage, toRegisterPage } = useHomePage(bloc);
  return (
    <View style={styles.screen} testID="home_page">
      {view === 'checking' && <CircularProgress color={BrandColors.accent} />}
      {view === 'welcome' && <HomeScreen onLogin={toLoginPage} onRegister={toRegisterPage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
});
