import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { swallow, type PermissionOperations } from './permissions.types';

export const permissions = {
  checkCameraPermission: () => swallow(() => Camera.getCameraPermissionsAsync()),
  requestCameraPermission: () => swallow(() => Camera.requestCameraPermissionsAsync()),
  checkStoragePermission: () => swallow(() => ImagePicker.getMediaLibraryPermissionsAsync()),
  requestStoragePermission: () => swallow(() => ImagePicker.requestMediaLibraryPermissionsAsync()),
  // iOS opens "app-settings:", Android the app's details page.
  openAppSettings: () => {
    Linking.openSettings().catch((error: unknown) =>
      console.warn('Could not open the settings', error),
    );
  },
} satisfies PermissionOperations;
