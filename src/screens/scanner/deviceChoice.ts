import { useSyncExternalStore } from 'react';

/**
 * What the screens show of identifying on the device, kept outside the saved state: how far
 * the identifier's first download is, and the photo the server could not be reached for, which
 * the failure page offers to identify on the device instead.
 */
type DeviceChoice = {
  /** Whole percentage of the identifier's files loaded while it gets ready; null otherwise. */
  progress: number | null;
  /** The photo of the last upload that found no server, while the offer stands. */
  unreached: string | null;
};

let current: DeviceChoice = { progress: null, unreached: null };
const listeners = new Set<() => void>();

function update(change: Partial<DeviceChoice>) {
  current = { ...current, ...change };
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const deviceChoice = {
  get: () => current,
  setProgress: (progress: number | null) => update({ progress }),
  setUnreached: (unreached: string | null) => update({ unreached }),
};

export function useDeviceChoice(): DeviceChoice {
  return useSyncExternalStore(subscribe, deviceChoice.get, deviceChoice.get);
}
