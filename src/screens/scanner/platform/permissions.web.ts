import { Camera } from 'expo-camera';

import { showAlert } from '../../../common/alert';
import { statusOf, statusOrNone } from './permissionStatus';
import type { PermissionOperations } from './permissions.types';

// A browser never asks again for a camera it was refused: only the site settings can change
// that, so a refusal is "blocked" here. Picking a stored picture needs no permission at all.
const cameraStatus = (answer: Parameters<typeof statusOf>[0]) =>
  answer.status === 'denied' ? 'blocked' : statusOf(answer);

export const permissions = {
  checkCameraPermission: () => statusOrNone(() => Camera.getCameraPermissionsAsync(), cameraStatus),
  requestCameraPermission: () =>
    statusOrNone(() => Camera.requestCameraPermissionsAsync(), cameraStatus),
  checkStoragePermission: async () => 'granted',
  requestStoragePermission: async () => 'granted',
  openAppSettings: () =>
    showAlert(
      'Camera access',
      'Allow the camera for this site in your browser’s site settings, then try again.',
    ),
} satisfies PermissionOperations;
