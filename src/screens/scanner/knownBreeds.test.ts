import { dogBreedOfLabel } from '@dog-breeds/identification';
import { catalogue } from '../../catalogue/catalogue';
import { breed } from '../../test/breedFixture';

import { knownBreedNames, knownBreeds, knownBreedsMatching } from './knownBreeds';

describe('the breeds the scanner knows', () => {
  it("are the server's 118 breeds, every one in the catalogue, A to Z", () => {
    expect(new Set(knownBreedNames)).toEqual(new Set(Object.values(dogBreedOfLabel)));
    expect(knownBreedNames).toHaveLength(118);
    expect(knownBreeds(catalogue).map((b) => b.name)).toEqual(knownBreedNames);
    const sorted = [...knownBreedNames].sort((a, b) =>
      a.toLowerCase().localeCompare(b.toLowerCase()),
    );
    expect(knownBreedNames).toEqual(sorted);
  });
});

describe('knownBreedsMatching', () => {
  const list = ['Golden Retriever', 'Labrador Retriever', 'Bichon Frisé', 'St. Bernard', 'Pug'].map(
    (name) => breed(name),
  );
  const names = (search: string) => knownBreedsMatching(list, search).map((b) => b.name);

  it.each([
    ['', ['Golden Retriever', 'Labrador Retriever', 'Bichon Frisé', 'St. Bernard', 'Pug']],
    ['   ', ['Golden Retriever', 'Labrador Retriever', 'Bichon Frisé', 'St. Bernard', 'Pug']],
    ['retriever', ['Golden Retriever', 'Labrador Retriever']],
    ['RETR gold', ['Golden Retriever']],
    ['frise', ['Bichon Frisé']],
    ['st bernard', ['St. Bernard']],
    ['St.', ['St. Bernard']],
    ['poodle', []],
  ])('"%s" finds %j', (search, want) => {
    expect(names(search)).toEqual(want);
  });
});
