/** One group of star ratings: `mainRate` first, then the rated entries; each "1" to "5". */
export type CharacteristicGroup = { mainRate: string } & Record<string, string>;

export type Characteristics = {
  breedName?: string;
  popularity?: string | number;
  dogTimePicture?: string;
  adaptability: CharacteristicGroup;
  friendliness: CharacteristicGroup;
  grooming: CharacteristicGroup;
  trainability: CharacteristicGroup;
  exerciseNeeds: CharacteristicGroup;
};

/** The group each kennel club puts a breed in; an empty text means the club does not list it. */
export type ClubGroups = {
  federationCynologiqueInternationale: string;
  americanKennelClub: string;
  australianNationalKennelCouncil: string;
  canadianKennelClub: string;
  theKennelClub: string;
  newZealandKennelClub: string;
  unitedKennelClub: string;
};

export type Range = { min: number; max: number };

export type Breed = {
  id: string;
  name: string;
  pictures: string[];
  socialMediaTag: string;
  popularity: number;
  origin: string;
  breedGroup: string;
  heightRange: Range;
  weightRange: Range;
  lifeSpan: string;
  characteristics?: Characteristics;
  federationsAndClubs: ClubGroups;
  /** A cross's two parents, by catalogue name: their pictures stand in when it has none. */
  parents?: [string, string];
};

export type BreedCatalogue = readonly Readonly<Breed>[];

/**
 * What only the breed page and the search read, kept apart from the list's fields so that the
 * first screen does not wait for it: the texts of every breed, by id.
 */
export type BreedTexts = {
  description: string;
  wikipediaLink?: string;
};

export type BreedTextsById = Readonly<Record<string, Readonly<BreedTexts>>>;

/** A record of the whole catalogue file (`breeds.json`): the list's fields and the texts. */
export type BreedRecord = Breed & BreedTexts;

export const clubKeys: readonly (keyof ClubGroups)[] = [
  'federationCynologiqueInternationale',
  'americanKennelClub',
  'australianNationalKennelCouncil',
  'canadianKennelClub',
  'theKennelClub',
  'newZealandKennelClub',
  'unitedKennelClub',
];
