import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { PHOTO_MAX_SIDE } from '../cameraRules';

/**
 * A camera photo brought down to `PHOTO_MAX_SIDE` on its longer side (a smaller one keeps its
 * size) and saved as a JPEG file of its own, which is what the preview shows and the upload
 * sends.
 */
export async function shrinkCameraPhoto(photo: { uri: string; width: number; height: number }) {
  const tooBig = photo.width > PHOTO_MAX_SIDE || photo.height > PHOTO_MAX_SIDE;
  const wide = photo.width >= photo.height;
  const saved = await manipulateAsync(
    photo.uri,
    tooBig ? [{ resize: wide ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE } }] : [],
    { compress: 1, format: SaveFormat.JPEG },
  );
  return saved.uri;
}
