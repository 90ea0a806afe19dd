import type { PermissionStatus } from './platform/permissions.types';

/** A status the camera screen knows, or false while it is not known. */
export type StatusOrUnknown = PermissionStatus | false;

export type PromptTile = 'camera' | 'folder-plus';

export type PromptTexts = {
  tiles: PromptTile[];
  heading?: string;
  explanation?: string;
  blockedLine?: string;
  cameraLabel: string;
  storageLabel: string;
};

const granted = (status: StatusOrUnknown) => status === 'granted';
const blocked = (status: StatusOrUnknown) => status === 'blocked';

/** Where the app runs: a refused permission is given back in the phone's or the browser's settings. */
export type PermissionHost = 'phone' | 'browser';

/**
 * The tiles, texts and button labels of the permission prompt for the two known statuses. In a
 * browser the camera was refused to the site, so the texts send the person to the browser's own
 * site settings, never to the phone's.
 */
export function promptTexts(
  camera: StatusOrUnknown,
  storage: StatusOrUnknown,
  host: PermissionHost = 'phone',
): PromptTexts {
  const labels = {
    cameraLabel: granted(camera) ? 'Use Camera' : 'Enable Camera Access',
    storageLabel: granted(storage) ? 'Get From Storage' : 'Enable Storage Access',
  };
  const where =
    host === 'browser'
      ? 'in your browser’s settings for this site (the icon beside the address)'
      : 'through your phone settings';
  const blockedLine =
    blocked(camera) && blocked(storage)
      ? `But you have to set them manually, ${where}.`
      : blocked(camera)
        ? `But you have to ${host === 'browser' ? 'allow the camera' : 'set the camera permission'} manually, ${where}.`
        : blocked(storage)
          ? `But you have to set the storage permission manually, ${where}.`
          : undefined;
  const yourCamera = host === 'browser' ? 'your camera' : 'your phone’s camera';
  if (!granted(camera) && granted(storage)) {
    return {
      ...labels,
      blockedLine,
      tiles: ['camera'],
      heading: 'Enable Camera',
      explanation: `We need your permission to access ${yourCamera} and let you take pictures.`,
    };
  }
  if (granted(camera) && !granted(storage)) {
    return {
      ...labels,
      blockedLine,
      tiles: ['folder-plus'],
      heading: 'Enable Storage',
      explanation: 'We need your permission to access your storage and let you get pictures.',
    };
  }
  if (!granted(camera) && !granted(storage)) {
    return {
      ...labels,
      blockedLine,
      tiles: ['camera', 'folder-plus'],
      heading: 'Enable Camera or Storage',
      explanation: `We need your permission to access ${yourCamera} or storage and let you take or get pictures.`,
    };
  }
  return { ...labels, blockedLine, tiles: [] };
}

export type PromptCallbacks = {
  granted: () => void;
  blocked: () => void;
  openSettings: () => void;
};

/**
 * A press of the camera or storage button: a fresh check decides "granted"; the known status
 * decides "blocked" (only the settings can help); else the system is asked.
 */
export async function pressPermission(
  known: StatusOrUnknown,
  check: () => Promise<PermissionStatus | undefined>,
  request: () => Promise<PermissionStatus | undefined>,
  on: PromptCallbacks,
): Promise<void> {
  if ((await check()) === 'granted') return on.granted();
  if (known === 'blocked') return on.openSettings();
  const answer = await request();
  if (answer === 'granted') on.granted();
  else if (answer === 'blocked') on.blocked();
}
