import type { StatusOrUnknown } from './permissionRules';

export type FlashMode = 'auto' | 'on' | 'off' | 'torch';
export type FlashIcon = 'flash-auto' | 'flash' | 'flash-off' | 'flashlight';

/** The icon the flash button shows for each mode. */
export const flashIcon: Record<FlashMode, FlashIcon> = {
  auto: 'flash-auto',
  on: 'flash',
  off: 'flash-off',
  torch: 'flashlight',
};

const flashOrder: readonly FlashMode[] = ['auto', 'on', 'off', 'torch'];

/** The flash button steps auto → on → off → torch → auto; anything else starts at auto. */
export function nextFlashMode(mode: string): FlashMode {
  const at = flashOrder.indexOf(mode as FlashMode);
  return at < 0 ? 'auto' : flashOrder[(at + 1) % flashOrder.length];
}

export const flashLabel: Record<FlashMode, string> = {
  auto: 'Flash: automatic',
  on: 'Flash: on',
  off: 'Flash: off',
  torch: 'Flash: torch',
};

export type CameraPage = 'preview' | 'prompt' | 'camera' | 'empty';

/** Which page the camera screen draws, checked in this order. */
export function cameraPage(state: {
  croppingImage: boolean;
  cameraPermission: StatusOrUnknown;
  getFromStoragePressed: boolean;
  cameraView: boolean;
}): CameraPage {
  if (state.croppingImage) return 'preview';
  if (
    state.cameraPermission === 'denied' ||
    state.cameraPermission === 'blocked' ||
    state.getFromStoragePressed
  ) {
    return 'prompt';
  }
  if (state.cameraView && state.cameraPermission === 'granted') return 'camera';
  return 'empty';
}

/** A capture slower than this shows the overlay. */
export const CAPTURE_OVERLAY_DELAY_MS = 500;
/** A capture that has not come back by then has failed. */
export const CAPTURE_TIME_LIMIT_MS = 10_000;
/** The preview opens this long after the photo came back. */
export const PREVIEW_DELAY_MS = 100;
/** Largest width and height of a camera photo. */
export const PHOTO_MAX_SIDE = 700;

/**
 * What the camera says while the device is offline: identifying needs the identification
 * server or the on-device identifier, and whether the identifier can answer now.
 */
export function offlineNote(
  online: boolean,
  onDevice: { available: boolean; chosen: boolean; kept: boolean },
): string | undefined {
  if (online) return undefined;
  if (!onDevice.available)
    return 'You are offline. Identifying a photo needs the identification server.';
  if (onDevice.chosen && onDevice.kept)
    return 'You are offline. Photos are identified on this device, whose identifier is kept here.';
  if (onDevice.kept)
    return 'You are offline. Identifying needs the server or the on-device identifier: turn on "Identify on this device" in Settings.';
  return 'You are offline. Identifying needs the server or the on-device identifier, which loads its files the first time it is used online.';
}
