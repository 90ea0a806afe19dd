/**
 * Where each model's view lies in a photo: the centre square of the shorter side, scaled by
 * the model's crop (1 is the whole centre square, 0.8 its middle 80 %), as the server cuts it.
 */
export function cropSquare(
  width: number,
  height: number,
  crop: number,
): { left: number; top: number; side: number } {
  const side = Math.max(1, Math.floor(Math.min(width, height) * crop));
  return { left: (width - side) >> 1, top: (height - side) >> 1, side };
}

/** RGBA pixels (a canvas's image data) to the RGB bytes the models take. */
export function rgbOf(rgba: Uint8ClampedArray): Uint8Array {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  return rgb;
}
