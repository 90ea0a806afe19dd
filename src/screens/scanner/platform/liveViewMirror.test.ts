/*
 * Checks flipsX on computed matrices, where the first number's sign decides, on a plain scaleX,
 * and on missing transforms.
 */
import { flipsX } from './liveViewMirror.types';

describe('flipsX', () => {
  it.each([
    ['matrix(-1, 0, 0, 1, 0, 0)', true],
    ['matrix(1, 0, 0, 1, 0, 0)', false],
    ['matrix3d(-1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)', true],
    ['scaleX(-1)', true],
    ['none', false],
    ['', false],
    [null, false],
  ])('%j flips the view: %s', (transform, flipped) => {
    expect(flipsX(transform)).toBe(flipped);
  });
});
