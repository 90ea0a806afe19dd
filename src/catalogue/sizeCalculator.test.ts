import { catalogue } from './catalogue';
import { sizeCalculator } from './sizeCalculator';

describe('sizeCalculator', () => {
  it.each<[number, number, string]>([
    [20, 30, 'Toy'], // mean 25 sits on the bound and takes the smaller class
    [23, 28, 'Small'], // mean 25.5
    [30, 50, 'Small'], // mean 40
    [30, 51, 'Medium'], // mean 40.5
    [55, 65, 'Medium'], // mean 60
    [60, 61, 'Big'],
    [85, 100, 'Big'], // the top of the big class is no upper bound
  ])('%p to %p cm is %p', (min, max, expected) => {
    expect(sizeCalculator({ heightRange: { min, max } }).size).toBe(expected);
  });

  it.each([
    ['no height range', {}],
    ['a zero minimum', { heightRange: { min: 0, max: 40 } }],
    ['a zero maximum', { heightRange: { min: 30, max: 0 } }],
  ])('gives the empty class for %s', (_case, breed) => {
    const result = sizeCalculator(breed as Parameters<typeof sizeCalculator>[0]);
    expect(result.size).toBe('');
    expect(result.icon).toBeDefined();
  });

  it('gives every class its own icon', () => {
    const icons = [20, 35, 50, 70].map(
      (h) => sizeCalculator({ heightRange: { min: h, max: h } }).icon,
    );
    expect(new Set(icons).size).toBe(4);
  });
});

it('shares one frozen catalogue', () => {
  expect(Object.isFrozen(catalogue)).toBe(true);
  expect(Object.isFrozen(catalogue[0].heightRange)).toBe(true);
});
