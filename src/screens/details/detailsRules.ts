/**
 * Breeds whose bare name is also an everyday word or a place, so their feeds are searched with
 * "dog" appended ("Beagledog", "AfghanHounddog").
 */
export const mediaTagSuffixBreeds: readonly string[] = [
  'Afghan Hound',
  'Aidi',
  'Akita',
  'Armant',
  'Barbet',
  'Beagle',
  'Billy',
  'Bolognese',
  'Brittany',
  'Chinook',
  'Combai',
  'Docker',
  'Dunker',
  'Drever',
  'Harrier',
  'Hokkaido',
  'Kanni',
  'Kintamani',
  'Maltese',
  'Newfoundland',
  'Papillon',
  'Phalène',
  'Poitevin',
  'Puli',
  'Pumi',
  'Shikoku',
  'Taigan',
  'Tosa',
];

/** The tag the photo feeds are searched by: the name without white space, plus "dog" for some. */
export function mediaTag(name: string): string {
  const bare = name.replace(/\s/g, '');
  return mediaTagSuffixBreeds.includes(name) ? `${bare}dog` : bare;
}

// The facts of a breed as the detail page and the comparison both show them.
export {
  capitaliseWords,
  characteristicItems,
  clubEntries,
  clubs,
  filledStars,
  lifeSpanText,
  rangeText,
  type CharacteristicItem,
  type ClubEntry,
  type ClubKey,
} from '../../common/breedFacts';

/** Descriptions this long or shorter are not shown at all. */
export const DESCRIPTION_MIN_LENGTH = 20;
/**
 * The longest description shown in full from the start. A description of exactly this length
 * counts as short: shown whole, no "View more" toggle, the link beside its text.
 */
export const SHORT_DESCRIPTION_MAX_LENGTH = 180;

export type DescriptionForm = 'none' | 'short' | 'long';

/** How the description is shown, by its length before any citation mark is removed. */
export function descriptionForm(description: string | undefined | null): DescriptionForm {
  const length = typeof description === 'string' ? description.length : 0;
  if (length <= DESCRIPTION_MIN_LENGTH) return 'none';
  return length <= SHORT_DESCRIPTION_MAX_LENGTH ? 'short' : 'long';
}

/** The description as shown: citation marks such as "[1]" removed, no trailing line breaks. */
export function descriptionText(description: string): string {
  return description.replace(/\[[^\]\r\n]*\]/g, '').trimEnd();
}

/** The form of the Wikipedia link under a description, or none without an address. */
export function wikipediaLinkForm(
  form: DescriptionForm,
  showDescription: boolean,
  link: string | undefined,
): 1 | 2 | 3 | null {
  if (!link || form === 'none') return null;
  if (form === 'short') return 1;
  return showDescription ? 2 : 3;
}

/** The carousel's pages: every non-empty picture address, in order. */
export function carouselPages(pictures: readonly unknown[] | undefined | null): string[] {
  if (!Array.isArray(pictures)) return [];
  return pictures.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
}

/** Loading flags shared by every page of a carousel. */
export type PictureFlags = { loadingPicture: boolean; finalPicture: boolean };
export const initialPictureFlags: PictureFlags = { loadingPicture: false, finalPicture: true };

/**
 * The shared flags after a picture event. One failure turns every page to the placeholder for
 * as long as the carousel lives: a later load of another page does not bring the pictures back,
 * which would only make the failed page load, fail and flicker again.
 */
export function pictureFlags(
  flags: PictureFlags,
  event: 'loadStart' | 'load' | 'error' | 'retry',
): PictureFlags {
  // The network came back: the pictures are asked for again.
  if (event === 'retry') return flags.finalPicture ? flags : initialPictureFlags;
  if (!flags.finalPicture) return flags;
  switch (event) {
    case 'loadStart':
      return flags.loadingPicture ? flags : { loadingPicture: true, finalPicture: true };
    case 'load':
      return flags.loadingPicture ? { loadingPicture: false, finalPicture: true } : flags;
    case 'error':
      return { loadingPicture: false, finalPicture: false };
  }
}

/** The page a horizontal pager shows for an offset, within its pages. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The page a key turns a pager of `count` pages to from page `at`; undefined for other keys. */
export function pageForKey(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return Math.min(at + 1, last);
    case 'ArrowLeft':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/** From this width of its own the breed page sets its facts and its ratings side by side. */
export const TWO_COLUMNS_MIN_WIDTH = 720;
/** The widest the page's pictures and card get; a wider pane keeps them in its middle. */
export const PAGE_MAX_WIDTH = 1100;

export type DetailsLayout = { columns: 1 | 2; width: number };

/** How the breed page uses the width it is given. */
export function detailsLayout(roomWidth: number): DetailsLayout {
  const width = Math.min(roomWidth, PAGE_MAX_WIDTH);
  return { columns: roomWidth >= TWO_COLUMNS_MIN_WIDTH ? 2 : 1, width };
}
