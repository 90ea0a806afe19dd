/*
 * Checks how the stack of one tab is divided between a list pane and a page pane. Route names, the
 * front index and a window width go into `stackLayout`, and its result goes into `routePlace`,
 * which says where each screen is drawn. Both are pure functions, so nothing is rendered.
 */
import { stackLayout, routePlace } from './splitLayout';

describe('how a tab stack lays out its screens', () => {
  const list = ['AllBreeds'];
  const page = ['AllBreeds', 'BreedDetails'];
  const two = ['AllBreeds', 'BreedDetails', 'BreedDetails'];

  // Only the root and the front screen decide, besides the width: the camera in the middle of a
  // stack still gives `split`, while Settings in front or Scanner at the root gives `single`.
  it.each([
    ['a phone', list, 0, 390, 'single'],
    ['the widest one column', page, 1, 899, 'single'],
    ['the list alone on a desktop', list, 0, 900, 'split'],
    ['a breed page on a desktop', page, 1, 1280, 'split'],
    ['the second breed opened from the list', two, 2, 1920, 'split'],
    ['the article of a breed', ['AllBreeds', 'BreedDetails', 'WikiPage'], 2, 1280, 'split'],
    ['the favourites with a breed', ['Favorites', 'BreedDetails'], 1, 1280, 'split'],
    ['settings over a breed', ['AllBreeds', 'BreedDetails', 'Settings'], 2, 1280, 'single'],
    [
      'a breed over the camera',
      ['AllBreeds', 'CameraScreen', 'ScannerResult', 'BreedDetails'],
      3,
      1280,
      'split',
    ],
    ['the scanner tab', ['Scanner', 'BreedDetails'], 1, 1280, 'single'],
  ] as const)('%s', (_case, names, index, width, kind) => {
    expect(stackLayout(names, index, width).kind).toBe(kind);
  });

  it('shows the page in front beside the list, and nothing of what is under it', () => {
    const layout = stackLayout(two, 2, 1280);
    expect(layout).toEqual({ kind: 'split', listWidth: 461, pageWidth: 819, page: 2 });
    expect([0, 1, 2].map((at) => routePlace(layout, at, 2))).toEqual(['list', 'hidden', 'page']);
  });

  it('keeps the list at least a small phone wide and at most a large one', () => {
    // The two panes always fill the window: 900 - 360 = 540 and 3000 - 480 = 2520.
    expect(stackLayout(list, 0, 900)).toMatchObject({ listWidth: 360, pageWidth: 540 });
    expect(stackLayout(list, 0, 3000)).toMatchObject({ listWidth: 480, pageWidth: 2520 });
  });

  it('leaves the page side for a word to choose a breed while the list is alone', () => {
    const layout = stackLayout(list, 0, 1280);
    expect(layout).toMatchObject({ page: undefined });
    // A `single` layout would answer `whole` here, so `list` also proves the window is split.
    expect(routePlace(layout, 0, 0)).toBe('list');
  });

  it('draws only the screen in front when the window is one column', () => {
    const layout = stackLayout(two, 2, 700);
    expect([0, 1, 2].map((at) => routePlace(layout, at, 2))).toEqual(['hidden', 'hidden', 'whole']);
  });
});
