/** Where a picture comes from: the stored pictures, or the picker's own camera capture. */
export type PickSource = 'library' | 'camera';

/**
 * Lets the user choose a picture and crop it square, returned at most `maxSide` pixels wide
 * and high; undefined when the user cancels.
 */
export type PicturePicker = {
  pickPicture(options: { source: PickSource; maxSide: number }): Promise<string | undefined>;
};
