import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PicturePicker } from './picker.types';

// Phones crop in the picker itself; the chosen square is then brought down to the largest size.
export const picker = {
  async pickPicture({ source, maxSide }) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    };
    const picked =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return undefined;
    if (asset.width <= maxSide && asset.height <= maxSide) return asset.uri;
    const wide = asset.width >= asset.height;
    const resized = await manipulateAsync(
      asset.uri,
      [{ resize: wide ? { width: maxSide } : { height: maxSide } }],
      { compress: 1, format: SaveFormat.JPEG },
    );
    return resized.uri;
  },
} satisfies PicturePicker;
