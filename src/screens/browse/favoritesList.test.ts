import { breed } from '../../test/breedFixture';
import { favoriteBreeds } from './favoritesList';

const catalogue = [breed('Akita'), breed('Beagle'), breed('Pug')];

it.each<[string, string[], string[]]>([
  ['lists in catalogue order, not in the order added', ['Pug', 'Akita'], ['Akita', 'Pug']],
  ['lists an id stored twice once', ['Beagle', 'Beagle'], ['Beagle']],
  ['ignores ids that match no breed', ['Wolf', 'Pug'], ['Pug']],
  ['is empty without favourites', [], []],
])('%s', (_case, favorites, expected) => {
  // Strict, so a stray entry without a name cannot pass for nothing.
  expect(favoriteBreeds(catalogue, favorites).map((b) => b.name)).toStrictEqual(expected);
});
