import { Platform, StatusBar } from 'react-native';
import { RED } from '../components/theme';

export const statusBar = {
  setLightContent(): void {
    StatusBar.setBarStyle('light-content');
  },
  /** Android only: lets a banner show behind the bar, or gives the bar the header's red again. */
  setTranslucent(translucent: boolean): void {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(translucent);
    StatusBar.setBackgroundColor(translucent ? 'transparent' : RED);
  },
};
