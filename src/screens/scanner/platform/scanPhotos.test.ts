import { shrinkPhoto } from './shrinkPhoto';
import { scanPhotos } from './scanPhotos';

// The phone's file system, in memory: files by address, with their size and time.
type Entry = { bytes: number; at: number };
const mockDisk = new Map<string, Entry>();
const mockFolders = new Set<string>();
let mockDocumentRoot = 'file:///data/user/0/app/files/';
const cacheRoot = 'file:///data/user/0/app/cache/';

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/')
      .replace(/(?<![:/])\/{2,}/g, '/')
      .replace(/\/$/, '');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.bytes ?? null;
    }
    get lastModified() {
      return mockDisk.get(this.uri)?.at ?? null;
    }
    get creationTime() {
      return null;
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    async move(to: { uri: string }) {
      const entry = mockDisk.get(this.uri);
      if (!entry) throw new Error(`no file ${this.uri}`);
      const parent = to.uri.slice(0, to.uri.lastIndexOf('/'));
      if (!mockFolders.has(parent)) throw new Error(`no folder ${parent}`);
      mockDisk.delete(this.uri);
      mockDisk.set(to.uri, entry);
      this.uri = to.uri;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    list() {
      return [...mockDisk.keys()]
        .filter((uri) => uri.slice(0, uri.lastIndexOf('/')) === this.uri)
        .map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: {
      get document() {
        return new Directory(mockDocumentRoot);
      },
    },
  };
});
jest.mock('./shrinkPhoto', () => ({ shrinkPhoto: jest.fn() }));
const shrink = shrinkPhoto as jest.Mock;

let cacheFiles = 0;
/** The manipulator writes its result into the cache, as on a phone. */
const shrinksTo = (bytes: number) =>
  shrink.mockImplementation(async () => {
    const uri = `${cacheRoot}ImageManipulator/${++cacheFiles}.jpg`;
    mockDisk.set(uri, { bytes, at: Date.now() });
    return uri;
  });

beforeEach(() => {
  mockDisk.clear();
  mockFolders.clear();
  mockDocumentRoot = 'file:///data/user/0/app/files/';
  shrink.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('scan photos on phones', () => {
  it("keeps a picture of the cache as the app's own file in the document folder", async () => {
    shrinksTo(48_000);
    const picture = `${cacheRoot}ImagePicker/abc.jpg`;
    mockDisk.set(picture, { bytes: 900_000, at: 0 });

    const kept = await scanPhotos.keep(picture);

    expect(shrink).toHaveBeenCalledWith(picture);
    expect(kept).toMatch(/^file:\/\/\/data\/user\/0\/app\/files\/scan-photos\/[0-9a-z-]+\.jpg$/);
    expect(mockDisk.get(kept)?.bytes).toBe(48_000);
    // Nothing of the copy stays in the cache; the picture itself is the picker's to tidy.
    expect([...mockDisk.keys()].filter((uri) => uri.startsWith(cacheRoot))).toEqual([picture]);
    expect(await scanPhotos.addressToShow(kept)).toBe(kept);
    expect(await scanPhotos.list()).toEqual([
      { name: scanPhotos.nameOf(kept), bytes: 48_000, keptAt: expect.any(Number) },
    ]);
  });

  it('gives each photo a name of its own', async () => {
    shrinksTo(10);
    const names = new Set<string>();
    for (let i = 0; i < 20; i++) names.add(await scanPhotos.keep(`${cacheRoot}${i}.jpg`));
    expect(names.size).toBe(20);
  });

  it('falls back to the picture itself when it cannot be kept', async () => {
    shrink.mockRejectedValue(new Error('no room left'));
    const picture = `${cacheRoot}Camera/x.jpg`;
    expect(await scanPhotos.keep(picture)).toBe(picture);
    expect(console.warn).toHaveBeenCalled();
  });

  it('still finds its photos after iOS has moved the app to a new folder', async () => {
    mockDocumentRoot = 'file:///var/mobile/Containers/Data/Application/OLD-UUID/Documents/';
    shrinksTo(30_000);
    const kept = await scanPhotos.keep(`${cacheRoot}p.jpg`);
    const name = scanPhotos.nameOf(kept)!;
    // The update moves every file along; the stored address still names the old folder.
    mockDocumentRoot = 'file:///var/mobile/Containers/Data/Application/NEW-UUID/Documents/';
    const moved = `${mockDocumentRoot}scan-photos/${name}`;
    mockDisk.set(moved, mockDisk.get(kept)!);
    mockDisk.delete(kept);
    mockFolders.add(moved.slice(0, moved.lastIndexOf('/')));

    expect(await scanPhotos.addressToShow(kept)).toBe(moved);
    await scanPhotos.remove([name]);
    expect(mockDisk.has(moved)).toBe(false);
  });

  it.each([
    ['a kept photo that is gone', 'file:///data/user/0/app/files/scan-photos/k1-000001.jpg', false],
    ['a cache picture the system emptied', `${cacheRoot}ImagePicker/old.jpg`, false],
    ['a cache picture still there', `${cacheRoot}ImagePicker/still.jpg`, true],
  ])('shows %s only while it exists', async (_case, address, there) => {
    if (there) mockDisk.set(address, { bytes: 1, at: 0 });
    expect(await scanPhotos.addressToShow(address)).toBe(there ? address : undefined);
  });

  it('passes other addresses through as they are', async () => {
    for (const address of ['content://media/external/images/1', 'https://x.example/p.jpg'])
      expect(await scanPhotos.addressToShow(address)).toBe(address);
  });

  it('removes only its own photos, and a missing one quietly', async () => {
    shrinksTo(5);
    const a = await scanPhotos.keep(`${cacheRoot}a.jpg`);
    const b = await scanPhotos.keep(`${cacheRoot}b.jpg`);
    const foreign = `${mockDocumentRoot}scan-photos/notes.txt`;
    mockDisk.set(foreign, { bytes: 1, at: 0 });

    await scanPhotos.remove([scanPhotos.nameOf(a)!, 'k9-zzzzzz.jpg', 'notes.txt', '../x.jpg']);

    expect(mockDisk.has(a)).toBe(false);
    expect(mockDisk.has(b)).toBe(true);
    expect(mockDisk.has(foreign)).toBe(true);
    expect((await scanPhotos.list()).map((p) => p.name)).toEqual([scanPhotos.nameOf(b)]);
  });

  it.each([
    ['file:///data/user/0/app/files/scan-photos/k1-abcdef.jpg', 'k1-abcdef.jpg'],
    ['file:///data/user/0/app/cache/ImagePicker/k1-abcdef.jpg', undefined],
    ['file:///data/user/0/app/files/scan-photos/holiday.jpg', undefined],
    ['indexeddb://scan-photos/k1-abcdef.jpg', undefined],
    ['', undefined],
  ])('names %j as %j', (address, name) => {
    expect(scanPhotos.nameOf(address)).toBe(name);
  });

  it('lists nothing before the first photo is kept', async () => {
    expect(await scanPhotos.list()).toEqual([]);
  });
});
