import { useSyncExternalStore } from 'react';

/** Whether the quiet "Updated" note is showing, kept outside the saved state. */
let showing = false;
const listeners = new Set<() => void>();

export const updateNote = {
  isShowing: () => showing,
  set(next: boolean) {
    if (showing === next) return;
    showing = next;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const useUpdateNote = () =>
  useSyncExternalStore(updateNote.subscribe, updateNote.isShowing, updateNote.isShowing);
