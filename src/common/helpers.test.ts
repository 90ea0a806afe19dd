import { Dimensions } from 'react-native';

import {
  bigPic,
  CmToFt,
  formatHeight,
  formatWeight,
  generateUniqueId,
  Hp,
  KgToLbs,
  objectToArrayFilterMainRate,
  Wp,
} from './helpers';

describe('window fractions', () => {
  it('gives a fraction of the window width and height', () => {
    const { width, height } = Dimensions.get('window');
    expect(Wp(0.25)).toBeCloseTo(width / 4);
    expect(Hp(0.1)).toBeCloseTo(height / 10);
    expect(Wp(1)).toBe(width);
  });
});

describe('unit texts', () => {
  it.each([
    [30.48, `1' 0"`],
    [160, `5' 3"`],
    [25, `0' 10"`],
    [182.88, `6' 0"`],
    // 11.6 in rounds up to a whole foot rather than showing 12 inches
    [29.5, `1' 0"`],
  ])('CmToFt(%p) is %p', (cm, text) => expect(CmToFt(cm)).toBe(text));

  it.each([
    [1, 2],
    [10, 22],
    [45.36, 100],
  ])('KgToLbs(%p) is %p', (kg, lbs) => expect(KgToLbs(kg)).toBe(lbs));

  it.each([
    ['Cm', 33, 38, '33 - 38 cm'],
    ['Cm', 40, 40, '40 cm'],
    ['Ft/In', 33, 38, `1' 1" - 1' 3"`],
    ['Ft/In', 61, 61, `2' 0"`],
  ])('formatHeight(%p, %p, %p) is %p', (unit, min, max, text) =>
    expect(formatHeight(unit, min, max)).toBe(text),
  );

  it.each([
    ['Kg', 10, 14, '10 - 14 kg'],
    ['Lbs', 10, 14, '22 - 31 lbs'],
    ['Lbs', 3, 3, '7 lbs'],
  ])('formatWeight(%p, %p, %p) is %p', (unit, min, max, text) =>
    expect(formatWeight(unit, min, max)).toBe(text),
  );
});

describe('bigPic', () => {
  it('asks the media store for a large rendition of a thumbnail', () => {
    const thumb =
      'https://upload.wikimedia.org/wikipedia/commons/thumb/5/55/Beagle_600.jpg/220px-Beagle_600.jpg';
    expect(bigPic(thumb)).toBe(
      'https://upload.wikimedia.org/wikipedia/commons/thumb/5/55/Beagle_600.jpg/1024px-Beagle_600.jpg',
    );
  });

  it('takes plain http addresses of the store too', () => {
    expect(
      bigPic('http://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Pug.jpg/200px-Pug.jpg'),
    ).toBe('http://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Pug.jpg/1024px-Pug.jpg');
  });

  it.each([
    ['another host', 'https://example.org/dog.jpg'],
    [
      'a store address inside another one',
      'https://proxy.example/?u=https://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Pug.jpg/200px-Pug.jpg',
    ],
    ['a full-size file', 'https://upload.wikimedia.org/wikipedia/commons/a/ab/Pug.jpg'],
  ])('leaves %s alone', (_case, address) => {
    expect(bigPic(address)).toBe(address);
  });
});

describe('objectToArrayFilterMainRate', () => {
  it('lists the rated entries in order, without the overall rating', () => {
    expect(
      objectToArrayFilterMainRate({ mainRate: '4', 'Energy Level': '5', Intensity: '3' }),
    ).toEqual([{ 'Energy Level': '5' }, { Intensity: '3' }]);
  });
});

describe('generateUniqueId', () => {
  it('hands out distinct ids within a millisecond and across restarts', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const ids = new Set(Array.from({ length: 1000 }, () => generateUniqueId()));
    expect(ids.size).toBe(1000);
    // A later run starts its counter again; the clock and random part keep it apart.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./helpers') as typeof import('./helpers');
      expect(ids.has(fresh.generateUniqueId())).toBe(false);
    });
    now.mockRestore();
    expect(generateUniqueId()).not.toBe('');
  });

  it('keeps ids of one millisecond apart even when the random part repeats', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_001);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const ids = new Set(Array.from({ length: 50 }, () => generateUniqueId()));
    jest.restoreAllMocks();
    expect(ids.size).toBe(50);
  });
});
