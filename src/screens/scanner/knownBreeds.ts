import type { Breed, BreedCatalogue } from '../../catalogue/breed';
import { catalogue as builtInCatalogue } from '../../catalogue/catalogue';

/**
 * The breeds the identification server can name, as the catalogue spells them, A to Z: the
 * model recognises these and answers any other dog with the nearest of them. (A test keeps this
 * list equal to the server's own table.)
 */
export const knownBreedNames: readonly string[] = [
  'Affenpinscher',
  'Afghan Hound',
  'Airedale Terrier',
  'Alaskan Malamute',
  'American Staffordshire Terrier',
  'Appenzeller Sennenhund',
  'Australian Kelpie',
  'Australian Silky Terrier',
  'Australian Terrier',
  'Basenji',
  'Basset Hound',
  'Beagle',
  'Bedlington Terrier',
  'Belgian Malinois',
  'Belgian Sheepdog',
  'Bernese Mountain Dog',
  'Black and Tan Coonhound',
  'Bloodhound',
  'Bluetick Coonhound',
  'Border Collie',
  'Border Terrier',
  'Borzoi',
  'Boston Terrier',
  'Bouvier des Flandres',
  'Boxer',
  'Briard',
  'Brittany',
  'Bullmastiff',
  'Cairn Terrier',
  'Canadian Eskimo Dog',
  'Cardigan Welsh Corgi',
  'Cavalier King Charles Spaniel',
  'Chesapeake Bay Retriever',
  'Chihuahua',
  'Chow Chow',
  'Clumber Spaniel',
  'Collie, Rough',
  'Curly-coated Retriever',
  'Dalmatian',
  'Dandie Dinmont Terrier',
  'Dobermann',
  'English Cocker Spaniel',
  'English Foxhound',
  'English Setter',
  'English Springer Spaniel',
  'English Toy Terrier (Black & Tan)',
  'Entlebucher Mountain Dog',
  'Flat-coated Retriever',
  'Fox Terrier, Wire',
  'French Bulldog',
  'German Shepherd Dog',
  'German Shorthaired Pointer',
  'Giant Schnauzer',
  'Golden Retriever',
  'Gordon Setter',
  'Great Dane',
  'Greater Swiss Mountain Dog',
  'Griffon Bruxellois',
  'Ibizan Hound',
  'Irish Setter',
  'Irish Terrier',
  'Irish Water Spaniel',
  'Irish Wolfhound',
  'Italian Greyhound',
  'Japanese Chin',
  'Keeshond',
  'Kerry Blue Terrier',
  'Komondor',
  'Kuvasz',
  'Labrador Retriever',
  'Lakeland Terrier',
  'Leonberger',
  'Lhasa Apso',
  'Maltese',
  'Miniature Pinscher',
  'Miniature Poodle',
  'Miniature Schnauzer',
  'Newfoundland',
  'Norfolk Terrier',
  'Norwegian Elkhound',
  'Norwich Terrier',
  'Old English Sheepdog',
  'Otterhound',
  'Papillon',
  'Pekingese',
  'Pembroke Welsh Corgi',
  'Pomeranian',
  'Poodle',
  'Pug',
  'Pyrenean Mountain Dog',
  'Redbone Coonhound',
  'Rhodesian Ridgeback',
  'Rottweiler',
  'Saluki',
  'Samoyed',
  'Schipperke',
  'Scottish Deerhound',
  'Scottish Terrier',
  'Sealyham Terrier',
  'Shetland Sheepdog',
  'Shih Tzu',
  'Siberian Husky',
  'Soft-coated Wheaten Terrier',
  'St. Bernard',
  'Staffordshire Bull Terrier',
  'Standard Schnauzer',
  'Sussex Spaniel',
  'Tibetan Mastiff',
  'Tibetan Terrier',
  'Toy Poodle',
  'Treeing Walker Coonhound',
  'Vizsla',
  'Weimaraner',
  'Welsh Springer Spaniel',
  'West Highland White Terrier',
  'Whippet',
  'Xoloitzcuintle',
  'Yorkshire Terrier',
];

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** The catalogue records of the known breeds, A to Z; a name the catalogue lacks is left out. */
export function knownBreeds(catalogue: BreedCatalogue = builtInCatalogue): Readonly<Breed>[] {
  const byName = new Map(catalogue.map((breed) => [breed.name, breed]));
  return knownBreedNames.flatMap((name) => {
    const breed = byName.get(name);
    return breed ? [breed] : [];
  });
}

/**
 * The known breeds whose name holds every word typed, in any order, ignoring case, accents and
 * punctuation ("retr gold" finds the Golden Retriever); an empty search keeps them all.
 */
export function knownBreedsMatching<T extends { name: string }>(
  breeds: readonly T[],
  search: string,
): T[] {
  const words = folded(search).split(' ').filter(Boolean);
  if (words.length === 0) return [...breeds];
  return breeds.filter((breed) => {
    const name = folded(breed.name);
    return words.every((word) => name.includes(word));
  });
}
