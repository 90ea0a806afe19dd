/**
 * Decoding an uploaded picture into the square views the models look at. Anything that is not
 * a picture we can decode, or that would unpack into more pixels than allowed, is refused with a
 * `PictureRefused` whose message may be shown to the client.
 */
import sharp, { type Metadata, type OutputInfo } from 'sharp';

import type { PixelGate } from './memoryBudget';

/** A picture we will not look at; `status` is 400, or 415 for a format we cannot read. */
export class PictureRefused extends Error {
  constructor(
    message: string,
    readonly status: 400 | 415 = 400,
  ) {
    super(message);
  }
}

/** Formats a phone or a browser sends; SVG and PDF are not pictures from a camera. */
const acceptedFormats = new Set(['jpeg', 'png', 'webp', 'gif', 'heif', 'avif', 'tiff']);

/** The formats we decode, as a client is told them. */
export const acceptedFormatNames = 'JPEG, PNG, WebP, GIF, AVIF or TIFF';

/**
 * Why a picture with this metadata cannot be read, or undefined when it can. HEIF files hold
 * either AV1 (AVIF, which we decode) or HEVC (the HEIC photos of iPhones, which our image
 * library cannot decode).
 */
export function formatRefusal(meta: Pick<Metadata, 'format' | 'compression'>): string | undefined {
  if (meta.format === 'heif' && meta.compression !== 'av1') {
    return `HEIC pictures cannot be read here; send the photo as ${acceptedFormatNames}.`;
  }
  if (!meta.format || !acceptedFormats.has(meta.format)) {
    return `The upload is not a picture in a supported format; send ${acceptedFormatNames}.`;
  }
  return undefined;
}

export type PictureLimits = {
  maxPixels: number;
  /** Held while the picture is decoded, for the pixels it unpacks into. */
  decoding?: PixelGate;
};

/**
 * The pixels a picture unpacks into when scaled to `target` on its shorter side: JPEG shrinks
 * by 2, 4 or 8 while it decodes, every other format is decoded whole first.
 */
export function decodedPixels(
  meta: { format?: string; width: number; height: number },
  target: number,
): number {
  let shrink = 1;
  if (meta.format === 'jpeg') {
    while (shrink < 8 && Math.min(meta.width, meta.height) / (shrink * 2) >= target) shrink *= 2;
  }
  return Math.ceil(meta.width / shrink) * Math.ceil(meta.height / shrink);
}

/**
 * Square views of `size` pixels for each crop: the centre square of the picture's shorter side
 * scaled by the crop (1 is the whole centre square, 0.8 its middle 80 %). EXIF orientation is
 * applied first, as phones store most photos turned.
 */
export async function decodeViews(
  bytes: Uint8Array,
  crops: readonly number[],
  size: number,
  limits: PictureLimits,
): Promise<Uint8Array[]> {
  if (bytes.length === 0) throw new PictureRefused('The upload is empty.');
  let meta: Metadata;
  try {
    meta = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw new PictureRefused('The upload is not a picture.');
  }
  const refusal = formatRefusal(meta);
  if (refusal) throw new PictureRefused(refusal, 415);
  const { width = 0, height = 0 } = meta;
  if (width <= 0 || height <= 0) throw new PictureRefused('The picture has no size.');
  if (width * height > limits.maxPixels) {
    throw new PictureRefused(`The picture is too large: at most ${limits.maxPixels} pixels.`);
  }
  // Decode once, then cut every view from that. A large photo is scaled down on the way (JPEG
  // shrinks while decoding), but only to twice what the views need: resampling twice to the
  // views' size costs about two points of accuracy.
  const shortSide = Math.min(width, height);
  const target = Math.min(shortSide, 2 * Math.ceil(size / Math.min(...crops)));
  let decoded: { data: Buffer; info: OutputInfo };
  const leave = limits.decoding?.enter(
    decodedPixels({ format: meta.format, width, height }, target),
  );
  try {
    decoded = await sharp(bytes, {
      limitInputPixels: limits.maxPixels,
      failOn: 'truncated',
      sequentialRead: true,
    })
      .rotate()
      .removeAlpha()
      .resize(target, target, { fit: 'outside', withoutEnlargement: true })
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch {
    throw new PictureRefused('The picture could not be decoded.');
  } finally {
    leave?.();
  }
  const { data, info } = decoded;
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const short = Math.min(info.width, info.height);
  return Promise.all(
    crops.map(async (crop) => {
      const side = Math.max(1, Math.floor(short * crop));
      const view = await sharp(data, raw)
        .extract({
          left: (info.width - side) >> 1,
          top: (info.height - side) >> 1,
          width: side,
          height: side,
        })
        .resize(size, size, { fit: 'fill' })
        .raw()
        .toBuffer();
      return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
    }),
  );
}
