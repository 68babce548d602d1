// Colours and icon styles of the status and navigation bars.
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

export interface SystemBarsStyle {
  statusBarColor: string;
  /** Icons drawn dark on the status bar. */
  statusBarDarkIcons: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarDarkIcons: boolean;
}

export interface SystemBars {
  apply(style: SystemBarsStyle): void;
}

export const deviceSystemBars: SystemBars = {
  apply(style) {
    StatusBar.setBarStyle(style.statusBarDarkIcons ? 'dark-content' : 'light-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(style.statusBarColor);
      NavigationBar.setStyle?.(style.navigationBarDarkIcons ? 'dark' : 'light');
    }
  },
};
