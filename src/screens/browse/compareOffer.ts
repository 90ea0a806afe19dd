import { useCallback, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useStore } from 'react-redux';

import type { Breed } from '../../catalogue/breed';
import type { ChosenBreed } from '../../common/ReplaceChoice';
import { addToCompare, COMPARE_LIMIT, removeFromCompare } from '../../state/compareReducer';
import { useAppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/types';

// The breed a full comparison would take in, while the tray asks which one it replaces.
let candidate: ChosenBreed | null = null;
const listeners = new Set<() => void>();

export function setCompareCandidate(next: ChosenBreed | null) {
  candidate = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const useCompareCandidate = () => useSyncExternalStore(subscribe, () => candidate);

/** A long press and the context-menu key both come from one gesture on some phones. */
const SAME_GESTURE_MS = 800;

/**
 * What a long press on a list cell does: a breed not chosen yet is added (or, with four chosen,
 * the tray asks which one it replaces); a chosen one is taken out.
 */
export function useCompareToggle() {
  // Read at the press, so the hundreds of cells on a list do not each follow the choice.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const lastToggle = useRef({ id: '', at: 0 });
  return useCallback(
    (breed: Readonly<Breed>) => {
      const now = Date.now();
      if (lastToggle.current.id === breed.id && now - lastToggle.current.at < SAME_GESTURE_MS)
        return;
      lastToggle.current = { id: breed.id, at: now };
      const chosen = store.getState().compare.breeds;
      if (chosen.includes(breed.id)) {
        dispatch(removeFromCompare(breed.id));
        AccessibilityInfo.announceForAccessibility(`${breed.name} taken out of the comparison`);
      } else if (chosen.length < COMPARE_LIMIT) {
        setCompareCandidate(null);
        dispatch(addToCompare(breed.id));
        AccessibilityInfo.announceForAccessibility(`${breed.name} added to compare`);
      } else setCompareCandidate({ id: breed.id, name: breed.name });
    },
    [store, dispatch],
  );
}
