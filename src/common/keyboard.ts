import { Platform, type KeyDownEvent } from 'react-native';

/** A press this soon after a key pressed a control is that same press, reported again. */
export const KEY_ECHO_MS = 400;
let keyPressAt = -Infinity;

/**
 * Props that let Space and Enter press a check box or radio button in the browser, as they do
 * a native one. The press is made on the key going down; should the pressable report the same
 * key press again on its own, that report is let go, so a check box never toggles twice.
 * Spread them after the control's own `onPress`.
 */
export function checkKeyPresses(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyDownEvent) => {
      const { key, repeat } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar' && key !== 'Enter') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (repeat) return;
      keyPressAt = Date.now();
      onPress();
    },
    onPress: () => {
      if (Date.now() - keyPressAt < KEY_ECHO_MS) return;
      onPress();
    },
  };
}
