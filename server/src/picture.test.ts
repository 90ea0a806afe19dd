/** @jest-environment node */
import sharp from 'sharp';

import { decodeViews, formatRefusal, PictureRefused } from './picture';

const limits = { maxPixels: 1_000_000 };
const red = { r: 255, g: 0, b: 0 };
const blue = { r: 0, g: 0, b: 255 };

/** A 40×20 JPEG, red on the left half and blue on the right, with the given EXIF orientation. */
async function halves(orientation: number): Promise<Buffer> {
  const half = (colour: typeof red) =>
    sharp({ create: { width: 20, height: 20, channels: 3, background: colour } })
      .png()
      .toBuffer();
  return sharp({ create: { width: 40, height: 20, channels: 3, background: red } })
    .composite([
      { input: await half(red), left: 0, top: 0 },
      { input: await half(blue), left: 20, top: 0 },
    ])
    .jpeg({ quality: 95 })
    .withMetadata({ orientation })
    .toBuffer();
}

const pixel = (view: Uint8Array, size: number, x: number, y: number) => {
  const i = (y * size + x) * 3;
  return view[i] > 128 ? 'red' : view[i + 2] > 128 ? 'blue' : 'other';
};

describe('decodeViews', () => {
  it('turns a photo by its EXIF orientation before cutting the centre square', async () => {
    // As stored: the centre square is red on the left, blue on the right.
    const [upright] = await decodeViews(await halves(1), [1], 8, limits);
    expect([pixel(upright, 8, 1, 4), pixel(upright, 8, 6, 4)]).toEqual(['red', 'blue']);
    // Orientation 6 (a phone held upright): shown turned a quarter clockwise, red on top.
    const [turned] = await decodeViews(await halves(6), [1], 8, limits);
    expect([pixel(turned, 8, 4, 1), pixel(turned, 8, 4, 6)]).toEqual(['red', 'blue']);
  });

  it('gives one square view of the asked size per crop, RGB without alpha', async () => {
    const png = await sharp({
      create: { width: 300, height: 200, channels: 4, background: { ...red, alpha: 0.5 } },
    })
      .png()
      .toBuffer();
    const views = await decodeViews(png, [1, 0.8], 224, limits);
    expect(views.map((v) => v.length)).toEqual([224 * 224 * 3, 224 * 224 * 3]);
  });

  it.each([
    ['an empty upload', Buffer.alloc(0), 'empty'],
    ['text', Buffer.from('this is not a picture'), 'not a picture'],
    [
      'an SVG drawing',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'),
      'supported format',
    ],
  ])('refuses %s', async (_, bytes, message) => {
    await expect(decodeViews(bytes, [1], 8, limits)).rejects.toThrow(PictureRefused);
    await expect(decodeViews(bytes, [1], 8, limits)).rejects.toThrow(message);
  });

  it('refuses a picture of more pixels than allowed before decoding it', async () => {
    const big = await sharp({ create: { width: 1001, height: 1000, channels: 3, background: red } })
      .jpeg()
      .toBuffer();
    await expect(decodeViews(big, [1], 8, limits)).rejects.toThrow('at most 1000000 pixels');
  });
});

describe('formatRefusal', () => {
  it.each([
    ['an iPhone HEIC photo', { format: 'heif', compression: 'hevc' }, /^HEIC .*JPEG, PNG/],
    ['a HEIF file without a known codec', { format: 'heif', compression: undefined }, /^HEIC/],
    ['an SVG drawing', { format: 'svg' }, /supported format; send JPEG/],
    ['an unknown format', { format: undefined }, /supported format/],
    ['an AVIF photo', { format: 'heif', compression: 'av1' }, undefined],
    ['a JPEG photo', { format: 'jpeg' }, undefined],
  ] as const)('%s: %s', (_, meta, refusal) => {
    const said = formatRefusal(meta as Parameters<typeof formatRefusal>[0]);
    if (refusal) expect(said).toMatch(refusal);
    else expect(said).toBeUndefined();
  });

  it('reads an AVIF photo, and refuses what it cannot read with 415', async () => {
    const avif = await sharp({ create: { width: 32, height: 32, channels: 3, background: red } })
      .avif()
      .toBuffer();
    await expect(decodeViews(avif, [1], 8, limits)).resolves.toHaveLength(1);
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>');
    await expect(decodeViews(svg, [1], 8, limits)).rejects.toMatchObject({ status: 415 });
  });
});
