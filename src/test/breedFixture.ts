import type { Breed, ClubGroups } from '../catalogue/breed';

const noClubs: ClubGroups = {
  federationCynologiqueInternationale: '',
  americanKennelClub: '',
  australianNationalKennelCouncil: '',
  canadianKennelClub: '',
  theKennelClub: '',
  newZealandKennelClub: '',
  unitedKennelClub: '',
};

/** A small, valid breed record for tests; fields default to plain values. */
export function breed(
  name: string,
  fields: Partial<Omit<Breed, 'federationsAndClubs'>> & { clubs?: Partial<ClubGroups> } = {},
): Breed {
  const { clubs, ...rest } = fields;
  const id = name.replace(/\s/g, '');
  return {
    id,
    name,
    pictures: [],
    socialMediaTag: id,
    popularity: 100_000,
    origin: '',
    breedGroup: 'Companion Dogs',
    heightRange: { min: 30, max: 40 },
    weightRange: { min: 8, max: 12 },
    lifeSpan: '12 to 14 years',
    ...rest,
    federationsAndClubs: { ...noClubs, ...clubs },
  };
}
