import { READABLE_MIN } from './helpers';
import { fittedTextSize } from './textFit';

describe('fittedTextSize', () => {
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
    // 14 letters need 14 × 0.6 × size points: at most 11.9 in 100 points, under the minimum.
    expect(fittedTextSize('Xoloitzcuintle', 100, 30, 2)).toBe(READABLE_MIN);
    expect(fittedTextSize('Xoloitzcuintle', 150, 30, 2)).toBeCloseTo(17.8, 0);
  });

  it('keeps the usual size for no text, never grows past it nor shrinks under the minimum', () => {
    expect(fittedTextSize('', 156, 19)).toBe(19);
    expect(fittedTextSize('Pug', 1000, 19)).toBe(19);
    expect(fittedTextSize('a'.repeat(200), 100, 19)).toBe(READABLE_MIN);
  });
});
