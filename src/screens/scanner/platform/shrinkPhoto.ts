import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { KEPT_PHOTO_QUALITY, keptPhotoSize } from '../scanPhotoRules';

// The browser build's typings declare the module as its class rather than its instance; the
// instance has the same `manipulate` on every platform.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/**
 * Writes the picture again as a JPEG at the size a kept photo needs. The result is a new
 * address of the platform's own (a cache file on phones, a blob: address in the browser).
 */
export async function shrinkPhoto(picture: string): Promise<string> {
  const context = manipulator.manipulate(picture);
  const images = [await context.renderAsync()];
  try {
    const size = keptPhotoSize(images[0]);
    if (size.width !== images[0].width || size.height !== images[0].height) {
      context.resize(size);
      images.push(await context.renderAsync());
    }
    const saved = await images[images.length - 1].saveAsync({
      format: SaveFormat.JPEG,
      compress: KEPT_PHOTO_QUALITY,
    });
    return saved.uri;
  } finally {
    images.forEach((image) => image.release());
    context.release();
  }
}
