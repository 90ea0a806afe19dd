import type { Breed, BreedCatalogue } from '../../catalogue/breed';
import { catalogue as builtInCatalogue } from '../../catalogue/catalogue';
import type { ScanResult } from '../../state/scanResult';

import { knownBreedNames } from './knownBreeds';
import { lookUpBreed } from './scanRules';

/**
 * Where a look-alike group comes from: `relation`, breeds the kennel clubs place together (one
 * section, one group, or varieties of one old breed), which a test checks against the
 * catalogue's clubs; `confusion`, breeds the models mistake for each other on photos although the
 * clubs keep them apart (a black Newfoundland for a Flat-coated Retriever).
 */
export type LookAlikeSource = 'relation' | 'confusion';

export type LookAlikeGroup = { source: LookAlikeSource; breeds: readonly string[] };

/**
 * Breeds a photo does not tell apart reliably, by catalogue name. Every breed of a group looks
 * like every other. A breed the scanner does not know appears only in `relation` groups: which of
 * them a known breed may really be comes from the clubs, never from the photos the scanner is
 * measured on.
 */
export const lookAlikeGroups: readonly LookAlikeGroup[] = [
  {
    source: 'relation',
    breeds: ['Yorkshire Terrier', 'Australian Silky Terrier', 'Australian Terrier'],
  },
  {
    source: 'relation',
    breeds: [
      'American Staffordshire Terrier',
      'Staffordshire Bull Terrier',
      'American Pit Bull Terrier',
    ],
  },
  { source: 'relation', breeds: ['English Cocker Spaniel', 'English Springer Spaniel'] },
  { source: 'confusion', breeds: ['Newfoundland', 'Flat-coated Retriever'] },
  { source: 'relation', breeds: ['Norfolk Terrier', 'Norwich Terrier'] },
  { source: 'relation', breeds: ['Pembroke Welsh Corgi', 'Cardigan Welsh Corgi'] },
  { source: 'relation', breeds: ['Belgian Malinois', 'Belgian Sheepdog'] },
  { source: 'relation', breeds: ['Siberian Husky', 'Alaskan Malamute'] },
  { source: 'relation', breeds: ['Whippet', 'Italian Greyhound'] },
  {
    source: 'relation',
    breeds: ['Miniature Schnauzer', 'Standard Schnauzer', 'Giant Schnauzer'],
  },
  { source: 'relation', breeds: ['Poodle', 'Miniature Poodle', 'Toy Poodle'] },
  { source: 'relation', breeds: ['Collie, Rough', 'Shetland Sheepdog'] },
  {
    source: 'relation',
    breeds: [
      'Bernese Mountain Dog',
      'Greater Swiss Mountain Dog',
      'Entlebucher Mountain Dog',
      'Appenzeller Sennenhund',
    ],
  },
  { source: 'relation', breeds: ['Pyrenean Mountain Dog', 'Kuvasz'] },
  { source: 'relation', breeds: ['English Foxhound', 'Treeing Walker Coonhound'] },
  { source: 'confusion', breeds: ['Lakeland Terrier', 'Airedale Terrier'] },
  { source: 'relation', breeds: ['Japanese Chin', 'Pekingese'] },
  // Breeds the scanner does not know, beside the known breeds of their section or group.
  { source: 'relation', breeds: ['Basenji', 'Shiba Inu'] },
  { source: 'relation', breeds: ['Boxer', 'American Bulldog'] },
  { source: 'relation', breeds: ['Bullmastiff', 'American Bulldog'] },
  { source: 'relation', breeds: ['French Bulldog', 'Bulldog'] },
  { source: 'relation', breeds: ['Maltese', 'Havanese', 'Bolognese', 'Coton de Tulear'] },
  { source: 'relation', breeds: ['Cavalier King Charles Spaniel', 'King Charles Spaniel'] },
];

const known = new Set(knownBreedNames);

/** Whether the scanner has a class for the breed (only then can it name it). */
export const scannerKnows = (name: string) => known.has(name);

/** The look-alikes of a breed, by catalogue name, in table order, itself left out. */
export function lookAlikesOfBreed(
  name: string,
  groups: readonly LookAlikeGroup[] = lookAlikeGroups,
): string[] {
  const out: string[] = [];
  for (const group of groups) {
    if (!group.breeds.includes(name)) continue;
    for (const other of group.breeds) if (other !== name && !out.includes(other)) out.push(other);
  }
  return out;
}

export type LookAlikeHint = {
  /** The answer's first breed. */
  breed: Readonly<Breed>;
  /** The known look-alike to name: the likeliest of the answer's others, else the table's first. */
  alike: Readonly<Breed> | undefined;
  /** A look-alike the scanner cannot name at all, so may be what the photo shows. */
  unknown: Readonly<Breed> | undefined;
  /** "Looks like an Australian Terrier · could also be a Yorkshire Terrier". */
  text: string;
  /** "The scanner does not know the Shiba Inu; it may be one". */
  unknownText: string | undefined;
  /** The same in one short line, for a history row. */
  shortText: string;
  /** The two breeds "Compare the two" opens, first breed first. */
  pair: [Readonly<Breed>, Readonly<Breed>];
};

/** "a" or "an" before a breed name, by its first letter's sound as spelled. */
export const article = (name: string) => (/^[aeiou]/i.test(name) ? 'an' : 'a');

/**
 * What to say when the answer's first breed has look-alikes: the known one it could also be and
 * the one the scanner does not know, each when there is one. Undefined for a photo without a dog,
 * a first breed outside the catalogue, or one without look-alikes.
 */
export function lookAlikeHintOf(
  result: ScanResult,
  catalogue: BreedCatalogue = builtInCatalogue,
  groups: readonly LookAlikeGroup[] = lookAlikeGroups,
): LookAlikeHint | undefined {
  if (result.dogFound === false) return undefined;
  const breed = lookUpBreed(result.firstResult?.breed, catalogue);
  if (!breed) return undefined;
  const names = lookAlikesOfBreed(breed.name, groups);
  if (names.length === 0) return undefined;
  const others = [result.secondResult?.breed, result.thirdResult?.breed].map(
    (name) => lookUpBreed(name, catalogue)?.name,
  );
  const byName = (name: string | undefined) =>
    name === undefined ? undefined : catalogue.find((b) => b.name === name);
  const knownAlikes = names.filter(scannerKnows);
  const alike = byName(others.find((n) => n && knownAlikes.includes(n)) ?? knownAlikes[0]);
  const unknown = byName(names.find((n) => !scannerKnows(n)));
  const partner = alike ?? unknown;
  if (!partner) return undefined;
  const looks = `Looks like ${article(breed.name)} ${breed.name}`;
  return {
    breed,
    alike,
    unknown,
    text: alike ? `${looks} · could also be ${article(alike.name)} ${alike.name}` : looks,
    shortText: alike
      ? `Could also be ${article(alike.name)} ${alike.name}`
      : `May be ${article(partner.name)} ${partner.name}, unknown to it`,
    unknownText: unknown
      ? `The scanner does not know the ${unknown.name}; it may be one`
      : undefined,
    pair: [breed, partner],
  };
}
