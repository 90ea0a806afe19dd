import { BackHandler } from 'react-native';

import type { BackButton } from './backButton.types';

export const backButton = {
  addListener(listener: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
} satisfies BackButton;
