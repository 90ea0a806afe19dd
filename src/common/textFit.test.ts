import { PixelRatio } from 'react-native';

import { READABLE_MIN } from './tokens';
import { fitLines, fittedTextSize } from './textFit';

/** The phone's text size setting, as its accessibility settings give it. */
const phoneTextSize = (scale: number) =>
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);

afterEach(() => jest.restoreAllMocks());

describe('fittedTextSize', () => {
  beforeEach(() => phoneTextSize(1));

  // A grid tile's band at 390 wide leaves about 156 points for the name at 19 points.
  it.each<[string, number]>([
    ['Pug', 19],
    ['Akita Inu', 19],
    ['Armenian Gampr', 18.5],
    ['Australian Cattle Dog', 12],
    ['English Toy Terrier (Black & Tan)', READABLE_MIN],
  ])('on one line: %s → %p', (name, expected) => {
    expect(fittedTextSize(name, 156, 19)).toBeCloseTo(expected, 1);
  });

  // The result page's title at 320 × 568: about 211 points for two lines at 28 points.
  it.each<[string, number]>([
    ['Samoyed', 28.4],
    ['Pembroke Welsh Corgi', 28.4],
    ['English Toy Terrier (Black & Tan)', 18.4],
  ])('on two lines: %s → %p', (title, expected) => {
    const size = fittedTextSize(title, 211, 28.4, 2);
    expect(size).toBeCloseTo(expected, 0);
  });

  it('breaks only between words: a word too long for a line shrinks the text', () => {
    // A word alone is measured at its widest, 14 × 0.66 × size points: at most 10.8 in 100
    // points, under the minimum; 16 in 150.
    expect(fittedTextSize('Xoloitzcuintle', 100, 30, 2)).toBe(READABLE_MIN);
    expect(fittedTextSize('Xoloitzcuintle', 150, 30, 2)).toBeCloseTo(16, 0);
  });

  it('keeps the usual size for no text, never grows past it nor shrinks under the minimum', () => {
    expect(fittedTextSize('', 156, 19)).toBe(19);
    expect(fittedTextSize('Pug', 1000, 19)).toBe(19);
    expect(fittedTextSize('a'.repeat(200), 100, 19)).toBe(READABLE_MIN);
  });
});

describe('fittedTextSize at a larger text size on a phone', () => {
  // The phone draws every size enlarged by its setting: the size fitted is the one before that,
  // so that what is drawn fits; the readable minimum is the usual one, enlarged in turn.
  it.each<[number, string, number]>([
    [1, 'Akita Inu', 19],
    [1.3, 'Akita Inu', 19],
    [2, 'Akita Inu', 14],
    [2, 'Pug', 19],
    [2, 'Armenian Gampr', READABLE_MIN],
  ])('at %p× %s → %p', (scale, name, expected) => {
    phoneTextSize(scale);
    expect(fittedTextSize(name, 156, 19)).toBeCloseTo(expected, 0);
  });

  it('never gives a size larger than asked for, even under the readable minimum', () => {
    phoneTextSize(2);
    expect(fittedTextSize('Xoloitzcuintle', 20, 10)).toBe(10);
  });
});

describe('fitLines', () => {
  beforeEach(() => phoneTextSize(1));

  // A grid tile's name band at 390 wide: 156 points, at 18 points, on up to two lines.
  it.each<[string, boolean, { size: number; lines: number }]>([
    ['Pug', true, { size: 18, lines: 1 }],
    // Shrinking first: one line while the name stays readable…
    ['Australian Cattle Dog', true, { size: 12, lines: 1 }],
    // …then two lines, as large as they fit.
    ['Czechoslovakian Wolfdog', true, { size: 15.5, lines: 2 }],
    // Wrapping first: the usual size on as many lines as are given, smaller only beyond them.
    ['Australian Cattle Dog', false, { size: 18, lines: 2 }],
    ['Grand Anglo-Français Blanc et Orange', false, { size: 13, lines: 2 }],
  ])('%s (shrinking first: %p)', (name, shrinkFirst, expected) => {
    expect(fitLines(name, 156, 18, 2, shrinkFirst)).toEqual(expected);
  });

  it.each<[string, number]>([
    // One word longer than a line at the minimum: smaller still, never broken.
    ['Czechoslovakian', 100],
    ['Tamaskan Dog', 60],
    ['Grand Anglo-Français Blanc et Orange', 90],
  ])('draws %s under the minimum in %p points rather than breaking a word', (name, width) => {
    const fit = fitLines(name, width, 18, 2, true);
    expect(fit.size).toBeLessThan(READABLE_MIN);
    const longest = Math.max(...name.split(' ').map((word) => word.length));
    expect(longest * 0.66 * fit.size).toBeLessThanOrEqual(width);
    expect(fit.lines).toBe(2);
  });

  it('keeps the usual size and one line for no text', () => {
    expect(fitLines('', 10, 18, 3)).toEqual({ size: 18, lines: 1 });
  });
});
