import type { Characteristics, CharacteristicGroup, ClubGroups } from '../catalogue/breed';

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
