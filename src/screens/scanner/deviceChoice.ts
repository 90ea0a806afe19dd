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
  /** Bytes the first identification on the device would download, while it asks to go on. */
  download: number | null;
};

let current: DeviceChoice = { progress: null, unreached: null, download: null };
let answerAsked: ((go: boolean) => void) | undefined;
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
  /** Says how much the identifier downloads and waits for the person: true to go on. */
  askDownload(bytes: number): Promise<boolean> {
    answerAsked?.(false);
    update({ download: bytes });
    return new Promise<boolean>((resolve) => {
      answerAsked = resolve;
    });
  },
  /** The person's answer to `askDownload`; nothing when nothing is asked. */
  answerDownload(go: boolean) {
    const answer = answerAsked;
    answerAsked = undefined;
    if (current.download !== null) update({ download: null });
    answer?.(go);
  },
};

export function useDeviceChoice(): DeviceChoice {
  return useSyncExternalStore(subscribe, deviceChoice.get, deviceChoice.get);
}
