// The names of kept photos, the same on phones and in the browser.

/** A fresh name for a kept photo. */
export const newPhotoName = () =>
  `${Date.now().toString(36)}-${Math.floor(Math.random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0')}.jpg`;

/** Kept photos are named like this, and nothing else in their folder or database is. */
export const PHOTO_NAME = /^[0-9a-z]+-[0-9a-z]{6}\.jpg$/;
