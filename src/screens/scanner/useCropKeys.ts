import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Hands the keys pressed while the cropper shows (in a browser, where there is a keyboard) to
 * `onKey`, which says whether it used the key; a used key does nothing else.
 */
export function useCropKeys(onKey: (key: string, shift: boolean) => boolean) {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (handler.current(event.key, event.shiftKey)) event.preventDefault();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);
}
