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

/** What a key event says about where it happened, as far as the app's shortcuts care. */
export type KeyTarget = { tagName?: string; isContentEditable?: boolean; type?: string };

const TYPED_INPUTS = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** Whether keys pressed here are typed into a field, which keeps them for itself. */
export function isTypingTarget(target: KeyTarget | null | undefined): boolean {
  if (!target) return false;
  if (target.isContentEditable) return true;
  const tag = (target.tagName ?? '').toLowerCase();
  if (tag === 'textarea' || tag === 'select') return true;
  return tag === 'input' && TYPED_INPUTS.has((target.type ?? '').toLowerCase());
}

export type ShortcutKey = {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  defaultPrevented?: boolean;
  target: KeyTarget | null;
};

/** "/" outside a field, with no modifier, asks for the search field. */
export function asksForSearch(event: ShortcutKey): boolean {
  return (
    event.key === '/' &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.altKey &&
    !event.defaultPrevented &&
    !isTypingTarget(event.target)
  );
}
