import { Platform } from 'react-native';

/**
 * Props that let Space press a check box or radio button in the browser, as it does a native
 * one; Enter already presses every control there.
 */
export function spacePresses(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      onPress();
    },
  };
}
