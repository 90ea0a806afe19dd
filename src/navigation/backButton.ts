import { BackHandler } from 'react-native';

import type { BackButton } from './backButton.types';

export const backButton = {
  addListener(listener: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  holdStep(close: () => void) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      close();
      return true;
    });
    return () => subscription.remove();
  },
} satisfies BackButton;
