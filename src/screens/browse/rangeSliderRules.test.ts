import {
  handleForDrag,
  keyStep,
  moveHandle,
  pickHandle,
  positionOf,
  valueAt,
} from './rangeSliderRules';

describe('range slider rules', () => {
  const bounds: [number, number] = [10, 110];

  it('maps values to places on the track and back, kept inside the bounds', () => {
    expect(positionOf(10, bounds, 200)).toBe(0);
    expect(positionOf(60, bounds, 200)).toBe(100);
    expect(positionOf(500, bounds, 200)).toBe(200);
    expect(positionOf(50, [40, 40], 200)).toBe(0);
    for (const value of [10, 37, 60, 109, 110]) {
      expect(valueAt(positionOf(value, bounds, 273), bounds, 273)).toBe(value);
    }
    expect(valueAt(-40, bounds, 200)).toBe(10);
    expect(valueAt(900, bounds, 200)).toBe(110);
  });

  it.each([
    ['nearer the low handle', 30, 20, 100, 'low'],
    ['nearer the high handle', 90, 20, 100, 'high'],
    ['out of reach of both', 170, 20, 100, undefined],
    ['left of two handles on one another', 45, 50, 50, 'low'],
    ['right of two handles on one another', 55, 50, 50, 'high'],
    ['on two handles at the top', 200, 200, 200, 'high'],
  ] as const)('a touch %s takes it', (_case, x, low, high, handle) => {
    expect(pickHandle(x, low, high)).toBe(handle);
  });

  it('stops a handle where the other one stands', () => {
    expect(moveHandle([20, 40], 'low', 55)).toEqual([40, 40]);
    expect(moveHandle([20, 40], 'high', 5)).toEqual([20, 20]);
    expect(moveHandle([20, 40], 'high', 60)).toEqual([20, 60]);
  });

  // By one with the arrows, by a tenth of the span (at least one) with the page keys, to the
  // ends with Home and End; any other key is not the slider's.
  it.each<[string, [number, number], number | undefined]>([
    ['ArrowRight', bounds, 1],
    ['ArrowUp', bounds, 1],
    ['ArrowLeft', bounds, -1],
    ['ArrowDown', bounds, -1],
    ['PageUp', bounds, 10],
    ['PageDown', bounds, -10],
    ['PageUp', [0, 14], 1],
    ['PageUp', [0, 15], 2],
    ['PageDown', [1, 5], -1],
    ['Home', bounds, -100],
    ['End', bounds, 100],
    ['End', [1, 5], 4],
    ['a', bounds, undefined],
    ['Enter', bounds, undefined],
  ])('%s over %j moves by %s', (key, range, step) => {
    expect(keyStep(key, range)).toBe(step);
  });
});

describe('handleForDrag', () => {
  it.each<[number, 'low' | 'high' | undefined]>([
    [12, 'high'],
    [0.5, 'high'],
    [-12, 'low'],
    [0, undefined],
  ])('a drag by %p moves %p', (dx, expected) => {
    expect(handleForDrag(dx)).toBe(expected);
  });
});
