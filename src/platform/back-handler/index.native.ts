// Android: the system back action, newest layer first.
import { BackHandler as SystemBack } from 'react-native';
import type { BackHandler } from './types';

export type { BackHandler } from './types';

export const backHandler = {
  hold(onBack) {
    const subscription = SystemBack.addEventListener('hardwareBackPress', () => {
      onBack();
      // Ends the press here: React Native asks the newest listener first and goes on to older ones
      // only after a false.
      return true;
    });
    return () => subscription.remove();
  },
} satisfies BackHandler;
