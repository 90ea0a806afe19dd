import { catalogue } from '../../catalogue/catalogue';
import type { Layout } from '../../state/types';
import {
  bandAlphaAt,
  cellPicture,
  cellPictures,
  nameBand,
  shortLifeSpan,
  shortOrigin,
  sizeIconSide,
  whiteContrastOn,
} from './cellRules';

describe('shortOrigin', () => {
  it.each([
    ['United Kingdom (Scotland)', ' Scotland'],
    ['United States', 'U.S.A'],
    ['Corsica (France)', 'Corsica France'],
    ['Democratic Republic of the Congo', 'Congo'],
    ['Belgium/France', 'Belgium, France'],
    ['Tibet - China', 'Tibet, China'],
    ['Germany\n', 'Germany'],
    // only the first of each is replaced
    ['France (Brittany) (Finistère)', 'France Brittany (Finistère)'],
    ['', ''],
  ])('%p is shown as %p', (origin, shown) => expect(shortOrigin(origin)).toBe(shown));
});

describe('cellPicture', () => {
  const thumb = 'https://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Pug.jpg/200px-Pug.jpg';
  it.each<[string[], Layout, string | undefined]>([
    [[thumb], '1', thumb.replace('/200px-', '/500px-')],
    [[thumb], '3', thumb],
    [['https://example.org/220px-Pug.jpg'], '1', 'https://example.org/220px-Pug.jpg'],
    [[], '1', undefined],
  ])('%p in layout %p gives %p', (pictures, layout, expected) =>
    expect(cellPicture({ pictures }, layout)).toBe(expected),
  );
});

describe('cellPictures', () => {
  const lab = catalogue.find((b) => b.name === 'Labrador Retriever')!.pictures[0];
  const poodle = catalogue.find((b) => b.name === 'Poodle')!.pictures[0];
  const labradoodle = {
    pictures: [],
    parents: ['Labrador Retriever', 'Poodle'] as [string, string],
  };

  it.each<[string, Layout, (string | undefined)[]]>([
    ['the large layout', '1', [lab, poodle].map((p) => p.replace('/200px-', '/500px-'))],
    ['the grid', '3', [lab, poodle]],
  ])("asks ahead for a cross's parents' pictures in %s", (_what, layout, expected) => {
    expect(cellPictures(labradoodle, layout)).toEqual(expected);
  });

  it("asks for a breed's own picture only, and for nothing without one", () => {
    const own = 'https://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Pug.jpg/200px-Pug.jpg';
    expect(cellPictures({ ...labradoodle, pictures: [own] }, '2')).toEqual([own]);
    expect(cellPictures({ pictures: [] }, '2')).toEqual([]);
  });
});

it('shortens the first "years" of a life span', () => {
  expect(shortLifeSpan('12 to 14 years')).toBe('12 to 14 ys');
  expect(shortLifeSpan('11 to 13 yrs')).toBe('11 to 13 yrs');
  expect(shortLifeSpan('')).toBe('');
});

describe('the name band of grid tiles', () => {
  it('keeps white names at 4.5:1 or better on a white picture, from the line of text down', () => {
    for (let y = nameBand.textTop; y <= 1; y += 0.05) {
      const grey = 255 * (1 - bandAlphaAt(y));
      expect(whiteContrastOn(grey)).toBeGreaterThanOrEqual(4.5);
    }
    // The band fades in from clear at its top edge.
    expect(bandAlphaAt(0)).toBe(0);
  });

  it('counts contrast as the accessibility rules do', () => {
    expect(whiteContrastOn(255)).toBeCloseTo(1);
    expect(whiteContrastOn(0)).toBeCloseTo(21);
    // The light placeholder ground under the middle of the old, lighter band came to about 2:1.
    expect(whiteContrastOn(238 * (1 - 0.23))).toBeCloseTo(2, 0);
  });
});

it('draws the size icon larger for each larger class', () => {
  const sides = (['', 'Small', 'Medium', 'Big'] as const).map(sizeIconSide);
  expect(sides.every((side) => side > 0)).toBe(true);
  expect([...sides].sort((a, b) => a - b)).toEqual(sides);
  expect(new Set(sides).size).toBe(4);
});
