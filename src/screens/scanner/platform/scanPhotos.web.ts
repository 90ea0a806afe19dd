import type { KeptPhoto } from '../scanPhotoRules';
import { newPhotoName, PHOTO_NAME } from './photoNames';
import type { ScanPhotoStore } from './scanPhotos.types';
import { shrinkPhoto } from './shrinkPhoto';

// A browser forgets its blob: addresses with the page, and its key-value storage holds only a
// few megabytes of text, so the photos of the history live in IndexedDB, one record each.
const DATABASE = 'scan-photos';
const RECORDS = 'photos';
const PREFIX = `indexeddb://${DATABASE}/`;

/** One kept photo: the JPEG's bytes (an ArrayBuffer stores in every browser) and when. */
type PhotoRecord = { bytes: ArrayBuffer; type: string; keptAt: number };

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(RECORDS);
    request.onsuccess = () => {
      const db = request.result;
      // Another window that upgrades the database later gets its way; this one opens anew.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('The photo database is held by another window'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Runs one request in its own transaction; resolves when the transaction is done. */
async function run<T>(
  mode: IDBTransactionMode,
  make: (records: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(RECORDS, mode);
    const request = make(transaction.objectStore(RECORDS));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
  });
}

const nameOf = (address: string): string | undefined => {
  if (!address.startsWith(PREFIX)) return undefined;
  const name = address.slice(PREFIX.length);
  return PHOTO_NAME.test(name) ? name : undefined;
};

/** Addresses made for kept photos in this page, and blob: addresses known to be alive in it. */
const shown = new Map<string, string>();
const aliveInThisPage = new Set<string>();

async function keep(picture: string): Promise<string> {
  let shrunk: string | undefined;
  try {
    shrunk = await shrinkPhoto(picture);
    const blob = await (await fetch(shrunk)).blob();
    const record: PhotoRecord = {
      bytes: await blob.arrayBuffer(),
      type: blob.type || 'image/jpeg',
      keptAt: Date.now(),
    };
    const name = newPhotoName();
    await run('readwrite', (records) => records.put(record, name));
    return PREFIX + name;
  } catch (error) {
    console.warn('The scanned photo could not be kept', error);
    if (picture.startsWith('blob:')) aliveInThisPage.add(picture);
    return picture;
  } finally {
    if (shrunk?.startsWith('blob:')) URL.revokeObjectURL(shrunk);
  }
}

async function addressToShow(address: string): Promise<string | undefined> {
  const name = nameOf(address);
  if (name) {
    const known = shown.get(name);
    if (known) return known;
    try {
      const record = await run<PhotoRecord | undefined>('readonly', (records) => records.get(name));
      if (!record) return undefined;
      const url = URL.createObjectURL(new Blob([record.bytes], { type: record.type }));
      shown.set(name, url);
      return url;
    } catch (error) {
      console.warn('The scanned photo could not be read', error);
      return undefined;
    }
  }
  // A blob: address lives only as long as the page that made it: one stored before a reload
  // names nothing any more.
  if (address.startsWith('blob:')) return aliveInThisPage.has(address) ? address : undefined;
  return address;
}

async function remove(all: readonly string[]): Promise<void> {
  const names = all.filter((name) => PHOTO_NAME.test(name));
  if (names.length === 0) return;
  for (const name of names) {
    const url = shown.get(name);
    if (url) URL.revokeObjectURL(url);
    shown.delete(name);
  }
  try {
    const db = await database();
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(RECORDS, 'readwrite');
      const records = transaction.objectStore(RECORDS);
      names.forEach((name) => records.delete(name));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
    });
  } catch (error) {
    console.warn('Scanned photos could not be removed', error);
  }
}

async function list(): Promise<KeptPhoto[]> {
  const db = await database();
  return new Promise<KeptPhoto[]>((resolve, reject) => {
    const found: KeptPhoto[] = [];
    const transaction = db.transaction(RECORDS, 'readonly');
    const cursor = transaction.objectStore(RECORDS).openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      const record = at.value as PhotoRecord;
      if (typeof at.key === 'string' && PHOTO_NAME.test(at.key))
        found.push({ name: at.key, bytes: record.bytes.byteLength, keptAt: record.keptAt });
      at.continue();
    };
    transaction.oncomplete = () => resolve(found);
    transaction.onerror = () => reject(transaction.error);
  });
}

export const scanPhotos = { keep, addressToShow, nameOf, remove, list } satisfies ScanPhotoStore;
