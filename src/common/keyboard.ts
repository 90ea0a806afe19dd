import { Platform, type KeyDownEvent } from 'react-native';

/**
 * Props that let Space press a check box or radio button in the browser, as it does a native
 * one; Enter already presses every control there.
 */
export function spacePresses(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyDownEvent) => {
      const { key } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      onPress();
    },
  };
}
