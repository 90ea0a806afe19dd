import { crossOf } from '../../catalogue/crosses';
import { catalogue } from '../../catalogue/catalogue';
import type { ScanResult } from '../../state/scanResult';
import { breed } from '../../test/breedFixture';

import { mixHintOf } from './mixRule';

// A small catalogue: two parents of a cross with alternatives on one side, and a cross of two
// crosses' names to show that catalogue order decides between two crosses of one pair.
const fixture = [
  breed('Beagle'),
  breed('Labradoodle'),
  breed('Labrador Retriever'),
  breed('Miniature Poodle'),
  breed('Poodle'),
  breed('Puggle'),
  breed('Pug'),
  breed('Toy Poodle'),
];
const sides = {
  Labradoodle: [['Labrador Retriever'], ['Poodle', 'Miniature Poodle', 'Toy Poodle']],
  Puggle: [['Pug'], ['Beagle']],
} as const;

const answer = (
  first: [string, string],
  second: [string, string],
  extra: Partial<ScanResult> = {},
): ScanResult => ({
  firstResult: { breed: first[0], percentage: first[1] },
  secondResult: { breed: second[0], percentage: second[1] },
  thirdResult: { breed: 'Pug', percentage: '3' },
  originalPicture: 'file:///p.jpg',
  ...extra,
});

describe('mixHintOf', () => {
  it.each([
    // first, second, the hint's text (or none), the cross offered
    [
      ['Labrador Retriever', '60'],
      ['Toy Poodle', '25'],
      'May be a mix: Labradoodle (Labrador Retriever × Toy Poodle)',
      'Labradoodle',
    ],
    [
      ['Poodle', '50'],
      ['Labrador Retriever', '30'],
      'May be a mix: Labradoodle (Poodle × Labrador Retriever)',
      'Labradoodle',
    ],
    // The answer's spelling is read through the catalogue, in any letter case.
    [
      ['labrador retriever', '60'],
      ['miniature_poodle', '20'],
      'May be a mix: Labradoodle (Labrador Retriever × Miniature Poodle)',
      'Labradoodle',
    ],
    [['Beagle', '48'], ['Pug', '42'], 'May be a mix: Puggle (Beagle × Pug)', 'Puggle'],
    // Split between two breeds with no cross of theirs: a mix, but no page to offer.
    [['Beagle', '50'], ['Toy Poodle', '40'], 'May be a mix of Beagle and Toy Poodle', undefined],
    // A cross's parents with the second too faint, and no split: no mix.
    [['Labrador Retriever', '80'], ['Poodle', '14'], undefined, undefined],
    [
      ['Labrador Retriever', '80'],
      ['Poodle', '15'],
      'May be a mix: Labradoodle (Labrador Retriever × Poodle)',
      'Labradoodle',
    ],
    // Two varieties of one breed are no mix, even split between them.
    [['Poodle', '55'], ['Toy Poodle', '30'], undefined, undefined],
    [['Toy Poodle', '48'], ['Poodle', '41'], undefined, undefined],
    // Unrelated breeds, one sure answer: no mix.
    [['Beagle', '70'], ['Labrador Retriever', '20'], undefined, undefined],
  ])('%j and %j', (first, second, text, cross) => {
    const hint = mixHintOf(
      answer(first as [string, string], second as [string, string]),
      fixture,
      sides,
    );
    expect(hint?.text).toBe(text);
    expect(hint?.cross?.name).toBe(cross);
  });

  it.each([
    ['the server found no dog', { dogFound: false }],
    ['the second breed is missing', { secondResult: { breed: '', percentage: '' } }],
  ])('no mix when %s', (_, extra) => {
    expect(
      mixHintOf(answer(['Beagle', '48'], ['Pug', '42'], extra), fixture, sides),
    ).toBeUndefined();
  });

  it('the same breed twice is no mix', () => {
    expect(mixHintOf(answer(['Pug', '50'], ['pug', '45']), fixture, sides)).toBeUndefined();
  });
});

describe('the shipped crosses', () => {
  it.each([
    ['Labrador Retriever', 'Poodle', 'Labradoodle'],
    ['Toy Poodle', 'Maltese', 'Maltipoo'],
    ['Cavalier King Charles Spaniel', 'Miniature Poodle', 'Cavapoo'],
    ['Pug', 'Beagle', 'Puggle'],
  ])('%s and %s make a %s, a breed of the catalogue', (a, b, cross) => {
    expect(crossOf(a, b)?.name).toBe(cross);
    expect(catalogue.some((breed) => breed.name === cross)).toBe(true);
  });

  it('two sides of one parent make no cross', () => {
    expect(crossOf('Poodle', 'Toy Poodle')).toBeUndefined();
    expect(crossOf('Poodle', 'Poodle')).toBeUndefined();
  });
});
