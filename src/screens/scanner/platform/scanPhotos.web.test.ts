import 'fake-indexeddb/auto';

import { shrinkPhoto } from './shrinkPhoto';
import type { ScanPhotoStore } from './scanPhotos.types';

// A browser's Blob, blob: addresses and their fetch, which Node has and React Native's test
// setup hides. A blob: address that was let go fails to load, as in a browser.
const { Blob: NodeBlob, resolveObjectURL } =
  jest.requireActual<typeof import('node:buffer')>('node:buffer');
const { URL: NodeURL } = jest.requireActual<typeof import('node:url')>('node:url');
const blobFetch = async (address: string) => {
  const blob = address.startsWith('data:')
    ? new NodeBlob([address.slice(address.indexOf(',') + 1)], { type: 'image/jpeg' })
    : resolveObjectURL(address);
  if (!blob) throw new TypeError('Failed to fetch');
  return { blob: async () => blob, arrayBuffer: () => blob.arrayBuffer() };
};
Object.assign(globalThis, { Blob: NodeBlob, fetch: blobFetch });
Object.assign(URL, {
  createObjectURL: NodeURL.createObjectURL,
  revokeObjectURL: NodeURL.revokeObjectURL,
});

jest.mock('./shrinkPhoto', () => ({ shrinkPhoto: jest.fn() }));
const shrink = shrinkPhoto as jest.Mock;

/** The module as a freshly loaded page has it: nothing in memory, only what IndexedDB holds. */
const loadPage = (): ScanPhotoStore => {
  let store: ScanPhotoStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<{ scanPhotos: ScanPhotoStore }>('./scanPhotos.web').scanPhotos;
  });
  return store!;
};

const jpeg = (size: number, fill = 7) => {
  const bytes = new Uint8Array(new ArrayBuffer(size)).fill(fill);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};
const bytesAt = async (address: string) =>
  new Uint8Array(await (await fetch(address)).arrayBuffer());

/** The manipulator's output in a browser: a blob: address of the new JPEG. */
const made: string[] = [];
const shrinksTo = (bytes: Uint8Array<ArrayBuffer>) =>
  shrink.mockImplementation(async () => {
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    made.push(url);
    return url;
  });

let page: ScanPhotoStore;
beforeEach(async () => {
  shrink.mockReset();
  made.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = loadPage();
  await page.remove((await page.list()).map((photo) => photo.name));
});
afterEach(() => jest.restoreAllMocks());

describe('scan photos in the browser', () => {
  it('keeps the photo in IndexedDB, where a reloaded page still finds it', async () => {
    const photo = jpeg(40_000);
    shrinksTo(photo);
    const picture = URL.createObjectURL(new Blob([jpeg(90_000)]));

    const kept = await page.keep(picture);

    expect(shrink).toHaveBeenCalledWith(picture);
    expect(kept).toMatch(/^indexeddb:\/\/scan-photos\/[0-9a-z]+-[0-9a-z]{6}\.jpg$/);
    expect(await page.list()).toEqual([
      { name: page.nameOf(kept), bytes: 40_000, keptAt: expect.any(Number) },
    ]);
    // The manipulator's own address is let go once its bytes are stored.
    await expect(fetch(made[0])).rejects.toThrow();

    const reloaded = loadPage();
    const shown = await reloaded.addressToShow(kept);
    expect(shown).toMatch(/^blob:/);
    expect(await bytesAt(shown!)).toEqual(photo);
    // Drawn again, the same photo needs no second address.
    expect(await reloaded.addressToShow(kept)).toBe(shown);
  });

  it('removes photos by name, so they show the placeholder and no longer count', async () => {
    shrinksTo(jpeg(100));
    const a = await page.keep('data:image/jpeg;base64,a');
    const b = await page.keep('data:image/jpeg;base64,b');
    const shownA = await page.addressToShow(a);

    await page.remove([page.nameOf(a)!, 'k9-zzzzzz.jpg', 'not-a-photo']);

    expect(await page.addressToShow(a)).toBeUndefined();
    await expect(fetch(shownA!)).rejects.toThrow();
    expect((await page.list()).map((photo) => photo.name)).toEqual([page.nameOf(b)]);
    expect(await loadPage().addressToShow(a)).toBeUndefined();
  });

  it("shows the placeholder for a blob: address of an earlier page, not one of this page's", async () => {
    expect(await page.addressToShow('blob:http://127.0.0.1:8081/gone-with-its-page')).toBe(
      undefined,
    );
    // A photo that could not be kept is shown from its own address while the page lasts.
    shrink.mockRejectedValue(new Error('quota'));
    const picture = URL.createObjectURL(new Blob([jpeg(10)]));
    expect(await page.keep(picture)).toBe(picture);
    expect(await page.addressToShow(picture)).toBe(picture);
    expect(await loadPage().addressToShow(picture)).toBeUndefined();
  });

  it('passes other addresses through as they are', async () => {
    for (const address of ['data:image/jpeg;base64,AAAA', 'http://127.0.0.1/photo.jpg'])
      expect(await page.addressToShow(address)).toBe(address);
  });

  it.each([
    ['indexeddb://scan-photos/k1-abcdef.jpg', 'k1-abcdef.jpg'],
    ['indexeddb://scan-photos/../k1-abcdef.jpg', undefined],
    ['indexeddb://other/k1-abcdef.jpg', undefined],
    ['file:///data/files/scan-photos/k1-abcdef.jpg', undefined],
    ['blob:http://127.0.0.1/k1-abcdef.jpg', undefined],
  ])('names %j as %j', (address, name) => {
    expect(page.nameOf(address)).toBe(name);
  });
});
