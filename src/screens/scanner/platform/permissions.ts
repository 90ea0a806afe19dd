import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { statusOrNone } from './permissionStatus';
import type { PermissionOperations } from './permissions.types';

export const permissions = {
  checkCameraPermission: () => statusOrNone(() => Camera.getCameraPermissionsAsync()),
  requestCameraPermission: () => statusOrNone(() => Camera.requestCameraPermissionsAsync()),
  checkStoragePermission: () => statusOrNone(() => ImagePicker.getMediaLibraryPermissionsAsync()),
  requestStoragePermission: () =>
    statusOrNone(() => ImagePicker.requestMediaLibraryPermissionsAsync()),
  // iOS opens "app-settings:", Android the app's details page.
  openAppSettings: () => {
    Linking.openSettings().catch((error: unknown) =>
      console.warn('Could not open the settings', error),
    );
  },
} satisfies PermissionOperations;
