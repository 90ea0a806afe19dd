import type { Characteristics, CharacteristicGroup, ClubGroups } from '../../catalogue/breed';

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

/** A life span with its first "years" shortened: "10 to 12 years" reads "10 to 12 ys". */
export function lifeSpanText(lifeSpan: string): string {
  return lifeSpan.replace('years', 'ys');
}

/**
 * The display text of a height or weight range. A range with a minimum goes through `format`;
 * a range given as text is shown as it is; anything else shows nothing.
 */
export function rangeText(range: unknown, format: (min: number, max: number) => string): string {
  if (typeof range === 'string') return range;
  if (range && typeof range === 'object') {
    const { min, max } = range as { min?: unknown; max?: unknown };
    if (typeof min === 'number' && min !== 0 && Number.isFinite(min)) {
      return format(min, typeof max === 'number' && Number.isFinite(max) ? max : min);
    }
  }
  return '';
}

/** Every word with its first letter in upper case, the rest as it is. */
export function capitaliseWords(label: string): string {
  return label.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The number of filled stars for a rating text, kept within 0 to 5. */
export function filledStars(rating: unknown): number {
  const value = typeof rating === 'number' ? rating : Number.parseInt(String(rating), 10);
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value)));
}

export type CharacteristicItem = {
  key: keyof Pick<
    Characteristics,
    'adaptability' | 'friendliness' | 'grooming' | 'trainability' | 'exerciseNeeds'
  >;
  label: string;
  group: CharacteristicGroup;
};

const characteristicGroups: readonly [CharacteristicItem['key'], string][] = [
  ['adaptability', 'adaptability'],
  ['friendliness', 'friendliness'],
  ['grooming', 'grooming'],
  ['trainability', 'trainability'],
  ['exerciseNeeds', 'exercise Needs'],
];

/** The rated groups a breed has, in their fixed order, with their labels as shown. */
export function characteristicItems(
  characteristics: Partial<Characteristics> | undefined | null,
): CharacteristicItem[] {
  if (!characteristics || typeof characteristics !== 'object') return [];
  return characteristicGroups.flatMap(([key, label]) => {
    const group = characteristics[key];
    return group && typeof group === 'object'
      ? [{ key, label: capitaliseWords(label), group }]
      : [];
  });
}

export type ClubKey = keyof ClubGroups;
export type ClubEntry = { key: ClubKey; name: string; content: string };

/** The seven clubs in their fixed order, with their display names. */
export const clubs: readonly { key: ClubKey; name: string }[] = [
  { key: 'federationCynologiqueInternationale', name: 'Fédération Cynologique Internationale' },
  { key: 'americanKennelClub', name: 'American Kennel Club' },
  { key: 'australianNationalKennelCouncil', name: 'Australian National Kennel Council' },
  { key: 'canadianKennelClub', name: 'Canadian Kennel Club' },
  { key: 'theKennelClub', name: 'The Kennel Club' },
  { key: 'newZealandKennelClub', name: 'New Zealand Kennel Club' },
  { key: 'unitedKennelClub', name: 'United Kennel Club' },
];

/** The clubs that list the breed, in order, each text without its line breaks. */
export function clubEntries(groups: Partial<ClubGroups> | undefined | null): ClubEntry[] {
  if (!groups || typeof groups !== 'object') return [];
  return clubs.flatMap(({ key, name }) => {
    const text = groups[key];
    const content = typeof text === 'string' ? text.replace(/\r\n|\n|\r/g, '') : '';
    return content ? [{ key, name, content }] : [];
  });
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
  event: 'loadStart' | 'load' | 'error',
): PictureFlags {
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
