import * as ImagePicker from 'expo-image-picker';

import { cropper } from '../Cropper';
import type { PicturePicker } from './picker.types';

// The browser's file chooser cannot crop, so the chosen picture goes through our own cropper.
export const picker = {
  async pickPicture({ source, maxSide }) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const picked =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return undefined;
    return cropper.cropPicture(asset.uri, { maxSide });
  },
} satisfies PicturePicker;
