/*
 * Checks the address rules as plain data, with nothing rendered. `placeOf` and `pathOf` are tried
 * against each other, then `stateOfPath` builds the nested state for an address and `placeOfState`
 * reads the screen in front back out of it. The titles are checked last, from places alone.
 */
import { pathOf, placeOf, titleOf, type Place } from './linking';
import { placeOfState, stateOfPath, stateOfPlace, type RouteState } from './routeState';

describe('addresses of the screens', () => {
  // Each row is tested in both directions, so only the exact form `pathOf` writes belongs here;
  // looser spellings go in the next table. Picture numbers shift by one on the way:
  // `/breeds/akita/pictures/3` is read as `page` 2, and `page` 2 is written as 3 again.
  it.each<[string, Place]>([
    ['/', { name: 'AllBreeds', inputs: {} }],
    ['/favorites', { name: 'Favorites', inputs: {} }],
    ['/breeds/akita', { name: 'BreedDetails', inputs: { breedId: 'Akita' } }],
    [
      '/breeds/germanshepherddog',
      { name: 'BreedDetails', inputs: { breedId: 'GermanShepherdDog' } },
    ],
    ['/breeds/akita/wikipedia', { name: 'WikiPage', inputs: { breedId: 'Akita' } }],
    ['/breeds/akita/pictures/3', { name: 'CarouselModal', inputs: { breedId: 'Akita', page: 2 } }],
    [
      '/breeds/pug/instagram/1',
      { name: 'InstaPicModal', inputs: { breedId: 'Pug', feed: 'instagram', page: 0 } },
    ],
    ['/compare', { name: 'CompareBreeds', inputs: {} }],
    ['/settings', { name: 'Settings', inputs: {} }],
    ['/filters', { name: 'Filters', inputs: {} }],
    ['/favorites/layout', { name: 'LayoutOptionsModal', inputs: { list: 'favorites' } }],
    ['/layout', { name: 'LayoutOptionsModal', inputs: {} }],
    ['/scanner', { name: 'Scanner', inputs: {} }],
    ['/scanner/history', { name: 'ScanHistory', inputs: {} }],
    ['/scanner/result', { name: 'ScannerResult', inputs: {} }],
    ['/scanner/history/k-1', { name: 'ScannerResult', inputs: { entryId: 'k-1' } }],
  ])('%s names its screen, and the screen writes the same address', (path, place) => {
    expect(placeOf(path)).toEqual(place);
    expect(pathOf(place)).toBe(path);
  });

  // These are read in one direction only, since `pathOf` writes a single form for a breed. An
  // unknown id still gives a `BreedDetails` place instead of undefined, which leaves it to later
  // steps, such as the title, to tell that there is no such breed.
  it.each([
    ['any letter case of an id', '/breeds/AKITA', { breedId: 'Akita' }],
    ['a trailing slash', '/breeds/akita/', { breedId: 'Akita' }],
    ['a query or fragment', '/breeds/akita?from=mail#top', { breedId: 'Akita' }],
    ['an id of no breed, kept as typed', '/breeds/wolfdoodle', { breedId: 'wolfdoodle' }],
  ])('a breed address with %s', (_case, path, inputs) => {
    expect(placeOf(path)).toEqual({ name: 'BreedDetails', inputs });
  });

  // The path has to fit as a whole: picture numbers start at 1 and must be digits, the feed must
  // be a known one, and an extra segment after the entry id is refused rather than dropped.
  it.each([
    '/nowhere',
    '/breeds/akita/pictures/0',
    '/breeds/akita/pictures/two',
    '/breeds/akita/youtube/1',
    '/scanner/history/a/b',
  ])('%s names no screen', (path) => {
    expect(placeOf(path)).toBeUndefined();
  });
});

/** The screens of each level of a state, from the root, as names. */
function levels(state: RouteState | undefined): string[][] {
  // The recursion ends here, when no route on the level above holds a nested state.
  if (!state) return [];
  const shown = state.routes.map((route) => route.name);
  // Follows the first route that has a state of its own. For `/favorites/layout` the root level is
  // `Main` and `LayoutOptionsModal`, and the walk goes on down through `Main`.
  const inner = state.routes.find((route) => route.state)?.state;
  return [shown, ...levels(inner)];
}

describe('the screens an address opens', () => {
  // Each inner list is one level, root first, and the last name in a list lies on top. A modal is
  // therefore expected beside `Main` on the root level, while a pushed page such as `WikiPage` is
  // expected at the end of the innermost stack.
  it.each([
    ['/breeds/akita', [['Main'], ['MainStack'], ['AllBreedsStack'], ['AllBreeds', 'BreedDetails']]],
    [
      '/breeds/akita/wikipedia',
      [['Main'], ['MainStack'], ['AllBreedsStack'], ['AllBreeds', 'BreedDetails', 'WikiPage']],
    ],
    [
      '/breeds/akita/pictures/2',
      [['Main', 'CarouselModal'], ['MainStack'], ['AllBreedsStack'], ['AllBreeds', 'BreedDetails']],
    ],
    [
      '/scanner/history/k-1',
      [['Main'], ['MainStack'], ['ScannerStack'], ['Scanner', 'ScanHistory', 'ScannerResult']],
    ],
    [
      '/favorites/layout',
      [['Main', 'LayoutOptionsModal'], ['MainStack'], ['FavoritesStack'], ['Favorites']],
    ],
    ['/nowhere', [['Main'], ['MainStack'], ['AllBreedsStack'], ['AllBreeds']]],
  ])('%s shows its screen over the ones a person expects under it', (path, expected) => {
    // An unknown address still gives a full state, that of the list, so reading it back yields `/`
    // and not the address that was asked for.
    const state = stateOfPath(path);
    expect(levels(state)).toEqual(expected);
    // The screen in front is the one the address names.
    expect(pathOf(placeOfState(state))).toBe(path === '/nowhere' ? '/' : path);
  });

  it('reads the screen in front of a live state, a tab not yet drawn as its root', () => {
    // `index` 2 picks `FavoritesStack` although it is neither the first route nor has a state yet;
    // the expected `Favorites` is that stack's root screen. The level under `Main` has no `index`
    // at all, which a state may lack.
    const state: RouteState = {
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'MainStack',
                state: {
                  index: 2,
                  routes: [
                    { name: 'AllBreedsStack' },
                    { name: 'ScannerStack' },
                    { name: 'FavoritesStack' },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(placeOfState(state)).toEqual({ name: 'Favorites', inputs: {} });
    expect(placeOfState(undefined)).toEqual({ name: 'AllBreeds', inputs: {} });
    // A place that is no modal needs just one route at the root, so nothing lies over the tabs.
    expect(stateOfPlace({ name: 'Favorites', inputs: {} }).routes).toHaveLength(1);
  });
});

describe('titles in the browser', () => {
  // The second row takes up the id that `placeOf` keeps as typed: no breed matches it, so the
  // title says so instead of showing the id.
  it.each<[Place, string]>([
    [{ name: 'BreedDetails', inputs: { breedId: 'Akita' } }, 'Akita · Dog Breeds'],
    [{ name: 'BreedDetails', inputs: { breedId: 'wolfdoodle' } }, 'Breed not found · Dog Breeds'],
    [{ name: 'AllBreeds', inputs: {} }, 'All Breeds · Dog Breeds'],
    [{ name: 'CompareBreeds', inputs: {} }, 'Compare breeds · Dog Breeds'],
    [
      { name: 'CarouselModal', inputs: { breedId: 'Pug', page: 0 } },
      'Pictures of the Pug · Dog Breeds',
    ],
  ])('%j reads %s', (place, title) => {
    expect(titleOf(place, 'Dog Breeds')).toBe(title);
  });
});
