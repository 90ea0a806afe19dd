import * as FileSystem from 'expo-file-system';

import type { KeptPhoto } from '../scanPhotoRules';
import { newPhotoName, PHOTO_NAME } from './photoNames';
import type { ScanPhotoStore } from './scanPhotos.types';
import { shrinkPhoto } from './shrinkPhoto';

// The camera, the picker and the cropper write into the cache folder, which the system may
// empty at any time; the photos of the history live in the document folder instead.
const FOLDER = 'scan-photos';

/** What is used of the phone's file system (the browser build's typings have none of it). */
export type PhoneFile = {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  readonly size: number | null;
  readonly lastModified: number | null;
  readonly creationTime: number | null;
  delete(): void;
  move(destination: PhoneFile | PhoneFolder): Promise<void>;
};
export type PhoneFolder = {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): (PhoneFile | PhoneFolder)[];
};
export type PhoneFileSystem = {
  /** A file or folder by its address, or a folder's address and the names below it. */
  File: new (...parts: string[]) => PhoneFile;
  Directory: new (...parts: string[]) => PhoneFolder;
  Paths: { readonly document: PhoneFolder };
};

// The phones' typings are held to this part (the first type check); the browser's, which lack
// it, are not (the second).
type Typings =
  InstanceType<typeof FileSystem.File> extends { exists: boolean }
    ? typeof FileSystem
    : PhoneFileSystem;
const { File, Directory, Paths }: PhoneFileSystem = FileSystem as unknown as Typings;
const folder = () => new Directory(Paths.document.uri, FOLDER);

/**
 * The name of a kept photo from its address. Only the name counts: iOS moves the app's folders
 * to a new place when the app is updated, so a stored address may name an older one.
 */
function nameOf(address: string): string | undefined {
  if (!address.startsWith('file:')) return undefined;
  const parts = address.split('/');
  const name = parts[parts.length - 1];
  return parts[parts.length - 2] === FOLDER && PHOTO_NAME.test(name) ? name : undefined;
}

async function keep(picture: string): Promise<string> {
  try {
    const target = folder();
    if (!target.exists) target.create({ intermediates: true, idempotent: true });
    const shrunk = new File(await shrinkPhoto(picture));
    const kept = new File(target.uri, newPhotoName());
    await shrunk.move(kept);
    return kept.uri;
  } catch (error) {
    console.warn('The scanned photo could not be kept', error);
    return picture;
  }
}

async function addressToShow(address: string): Promise<string | undefined> {
  try {
    const name = nameOf(address);
    if (name) {
      const kept = new File(folder().uri, name);
      return kept.exists ? kept.uri : undefined;
    }
    // An entry from before photos were kept names a file of the cache, which may be gone.
    if (address.startsWith('file:')) return new File(address).exists ? address : undefined;
  } catch (error) {
    console.warn('The scanned photo could not be looked up', error);
  }
  return address;
}

async function remove(names: readonly string[]): Promise<void> {
  for (const name of names) {
    if (!PHOTO_NAME.test(name)) continue;
    try {
      const kept = new File(folder().uri, name);
      if (kept.exists) kept.delete();
    } catch (error) {
      console.warn('A scanned photo could not be removed', error);
    }
  }
}

async function list(): Promise<KeptPhoto[]> {
  const target = folder();
  if (!target.exists) return [];
  return target
    .list()
    .filter((entry): entry is PhoneFile => entry instanceof File && PHOTO_NAME.test(entry.name))
    .map((file) => ({
      name: file.name,
      bytes: file.size ?? 0,
      keptAt: file.lastModified ?? file.creationTime ?? 0,
    }));
}

export const scanPhotos = { keep, addressToShow, nameOf, remove, list } satisfies ScanPhotoStore;
