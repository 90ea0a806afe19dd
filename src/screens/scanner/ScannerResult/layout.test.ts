import type { ScanResult } from '../../../state/scanResult';
import { picturesLayout, resultBesidePhoto, resultPage } from './layout';

const answer = (
  first: [string, string],
  second: [string, string],
  third: [string, string] = ['Pug', '1'],
  extra: object = {},
): ScanResult => ({
  firstResult: { breed: first[0], percentage: first[1] },
  secondResult: { breed: second[0], percentage: second[1] },
  thirdResult: { breed: third[0], percentage: third[1] },
  originalPicture: '',
  ...extra,
});

describe('picturesLayout', () => {
  it.each([
    [
      1,
      true,
      { photo: { width: 0.84, height: 0.28 }, gap: false, tile: undefined, column: undefined },
    ],
    [
      1,
      false,
      { photo: { width: 0.84, height: 0.28 }, gap: false, tile: undefined, column: undefined },
    ],
    [
      2,
      true,
      {
        photo: { width: 0.84, height: 0.23 },
        gap: true,
        tile: { width: 0.412, height: 0.14 },
        column: 0.412,
      },
    ],
    [
      2,
      false,
      {
        photo: { width: 0.84, height: 0.28 },
        gap: false,
        tile: { width: 0.412, height: 0.14 },
        column: 0.412,
      },
    ],
    [
      3,
      true,
      {
        photo: { width: 0.84, height: 0.23 },
        gap: true,
        tile: { width: 0.27, height: 0.12 },
        column: 0.27,
      },
    ],
    [
      3,
      false,
      {
        photo: { width: 0.84, height: 0.28 },
        gap: false,
        tile: { width: 0.27, height: 0.12 },
        column: 0.27,
      },
    ],
  ] as const)('%i results, a tile picture %p', (count, anyPicture, layout) => {
    expect(picturesLayout(count, anyPicture)).toEqual(layout);
  });
});

describe('resultPage', () => {
  it.each([
    ['one clear match', answer(['Samoyed', '45'], ['Akita', '39']), 'matches', 'Samoyed', 1],
    [
      'the answer as spelled, not the catalogue name',
      answer(['samoyed', '90'], ['Pug', '1']),
      'matches',
      'Samoyed',
      1,
    ],
    ['three weak matches', answer(['Samoyed', '44'], ['Akita', '39']), 'matches', '3 Results', 3],
    ['two strong matches', answer(['Samoyed', '90'], ['Akita', '40']), 'matches', '2 Results', 2],
    [
      'an unknown first breed, one result',
      answer(['Wolfdog of Mars', '88'], ['Akita', '2']),
      'noInfo',
      '',
      1,
    ],
    [
      'an unknown first breed, two results',
      answer(['Wolfdog of Mars', '30'], ['Akita', '41']),
      'noInfo',
      '2 Results',
      2,
    ],
    [
      'no dog',
      answer(['Chihuahua', '1'], ['Pug', '0'], ['Akita', '0'], { dogFound: false }),
      'noDog',
      'No dog found',
      undefined,
    ],
  ])('%s', (_, result, kind, title, count) => {
    const page = resultPage(result);
    expect(page.kind).toBe(kind);
    expect(page.title).toBe(title);
    expect('count' in page ? page.count : undefined).toBe(count);
  });

  it('shows as many matches as the layout, the tile picture only for an equal name', () => {
    const page = resultPage(answer(['Bernese', '30'], ['Samoyed', '41'], ['Pug', '20']));
    if (page.kind !== 'matches') throw new Error(page.kind);
    expect(page.matches).toHaveLength(2);
    expect(page.matches[0].breed?.name).toBe('Bernese Mountain Dog');
    expect(page.matches[0].picture).toBeUndefined();
    expect(page.matches[1].picture).toEqual(expect.any(String));
    expect(page.matches.map((m) => m.percent)).toEqual(['30%', '41%']);
  });

  it('names every match: the catalogue name, else the answer as shown, else "Unknown breed"', () => {
    const page = resultPage(answer(['samoyed', '30'], ['African_hunting_dog', '20'], ['', '9']));
    if (page.kind !== 'matches') throw new Error(page.kind);
    expect(page.matches.map((m) => [m.name, m.breed?.name])).toEqual([
      ['Samoyed', 'Samoyed'],
      ['African Hunting Dog', undefined],
      ['Unknown breed', undefined],
    ]);
  });
});

describe('resultBesidePhoto', () => {
  it.each([
    ['a phone', 390, 390, false],
    ['a one-column window', 800, 480, false],
    ['a desktop window at its narrowest', 900, 360, true],
    ['a laptop', 1280, 461, true],
    ['just too narrow for two columns', 959, 480, false],
  ] as const)('%s: %i wide with %i-wide columns → %s', (_case, room, column, beside) => {
    expect(resultBesidePhoto(room, column)).toBe(beside);
  });
});
