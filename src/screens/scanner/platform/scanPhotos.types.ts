import type { KeptPhoto } from '../scanPhotoRules';

/**
 * The app's own copies of the scanned photos, kept for as long as their history entries: on
 * phones files in the app's document folder, in the browser records in IndexedDB. A photo is
 * known by its address, the text stored as the answer's `originalPicture`.
 */
export type ScanPhotoStore = {
  /**
   * Keeps a copy of the picture, at the size the result page needs, and resolves to the copy's
   * address. When it cannot be kept the picture's own address comes back, so the scan still
   * shows its photo for as long as the picture lasts.
   */
  keep(picture: string): Promise<string>;
  /**
   * The address an image view can load for a stored one, or undefined when the photo is gone
   * (the placeholder then shows).
   */
  addressToShow(address: string): Promise<string | undefined>;
  /** The kept photo's name when the address is one of the app's own photos. */
  nameOf(address: string): string | undefined;
  /** Removes the kept photos of these names; a name that is not kept is passed over. */
  remove(names: readonly string[]): Promise<void>;
  /** Every photo kept at the moment. */
  list(): Promise<KeptPhoto[]>;
};
