/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { answerFor, dogClassesOf, meanOf, type DogClasses } from './answer';
import { catLabels, dogBreedOfLabel, dogLikeLabels } from './dogBreeds';

/**
 * Blank lines are dropped, so the newline at the end of the file adds no label. A label's position
 * in this array is the output index that `dogClassesOf` records, so a lost or extra line would
 * shift every index after it.
 */
const labels = readFileSync(join(__dirname, '../model/imagenet_labels.txt'), 'utf8')
  .split('\n')
  .filter((l) => l !== '');
const catalogue = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/breeds.json'), 'utf8'),
) as { name: string }[];

describe('the dog table', () => {
  const dogs = dogClassesOf(labels);

  it('covers exactly the 118 ImageNet dog breeds, outputs 152 to 269', () => {
    expect(labels).toHaveLength(1001);
    // The last index is 152 + 117 = 269. `toEqual` also compares order, which `dogClassesOf` takes
    // from the order of the label lines.
    expect(dogs.indexes).toEqual(Array.from({ length: 118 }, (_, i) => 152 + i));
    // An extra key in the table matches no label line and leaves the indexes above unchanged, so
    // only the table's own size gives it away.
    expect(Object.keys(dogBreedOfLabel)).toHaveLength(118);
  });

  it('answers only with names the catalogue has, spelled as there', () => {
    const names = new Set(catalogue.map((b) => b.name));
    // Names are compared as exact strings, and the missing ones are collected so that a failure
    // prints them.
    const missing = Object.values(dogBreedOfLabel).filter((name) => !names.has(name));
    expect(missing).toEqual([]);
  });

  it.each([
    ['Pembroke', 'Pembroke Welsh Corgi'],
    ['Great Pyrenees', 'Pyrenean Mountain Dog'],
    ['Saint Bernard', 'St. Bernard'],
    ['Blenheim spaniel', 'Cavalier King Charles Spaniel'],
    ['toy poodle', 'Toy Poodle'],
    ['standard poodle', 'Poodle'],
  ])('%s answers as %s', (label, breed) => {
    // An unknown label gives -1, which no breed's indexes contain, so the name comes out undefined
    // and the case fails.
    const index = labels.findIndex((l) => l.split(',')[0] === label);
    expect(dogs.breeds.find((b) => b.indexes.includes(index))?.name).toBe(breed);
  });

  it('finds the wild dogs and the cats it weighs against', () => {
    expect(dogs.dogLikeIndexes).toHaveLength(118 + dogLikeLabels.length);
    // The indexes are turned back into names in file order, so `catLabels` has to be listed in
    // that order too.
    expect(dogs.catIndexes.map((i) => labels[i].split(',')[0])).toEqual(catLabels);
  });
});

describe('answerFor', () => {
  // Outputs: 0 cat, 1 wolf, 2 Akita, 3 and 4 both Poodle, 5 Beagle, 6 car.
  const dogs: DogClasses = {
    indexes: [2, 3, 4, 5],
    dogLikeIndexes: [1, 2, 3, 4, 5],
    catIndexes: [0],
    breeds: [
      { name: 'Akita', indexes: [2] },
      { name: 'Poodle', indexes: [3, 4] },
      { name: 'Beagle', indexes: [5] },
    ],
  };
  const answer = (p: number[], threshold = 0.2) => answerFor(p, dogs, threshold, 'm1+m2');

  it('ranks breeds by their summed classes and gives shares of the dog probability', () => {
    // Dog classes hold 0.5: Poodle 0.3 (0.2 + 0.1) = 60 %, Akita 0.15 = 30 %, Beagle 10 %.
    expect(answer([0, 0, 0.15, 0.2, 0.1, 0.05, 0.5])).toEqual({
      firstResult: { breed: 'Poodle', percentage: '60' },
      secondResult: { breed: 'Akita', percentage: '30' },
      thirdResult: { breed: 'Beagle', percentage: '10' },
      dogFound: true,
      model: 'm1+m2',
    });
  });

  it('writes percentages as whole numbers, rounded', () => {
    // Dividing by 3 leaves a dog probability of 1/3, still above the threshold. The shares are
    // unchanged because the divisor cancels out.
    const a = answer([0, 0, 0.2, 0.45, 0, 0.35, 0].map((p) => p / 3));
    expect([a.firstResult, a.secondResult, a.thirdResult].map((m) => m.percentage)).toEqual([
      '45',
      '35',
      '20',
    ]);
    // Shares of 33.3, 33.4 and 33.3 all round to 33, so the three percentages may add up to 99.
    const b = answer([0, 0, 0.333, 0.334, 0, 0.333, 0]);
    expect(b.firstResult).toEqual({ breed: 'Poodle', percentage: '33' });
  });

  it.each([
    ['enough on dogs', [0, 0, 0.1, 0.1, 0, 0.05, 0.75], true],
    ['just at the threshold', [0, 0, 0.1, 0.05, 0, 0.05, 0.8], true],
    ['just under it', [0, 0, 0.1, 0.05, 0, 0.04, 0.81], false],
    ['wild dogs count towards a dog', [0, 0.5, 0.01, 0, 0, 0, 0.49], true],
    ['more cat than dog', [0.5, 0, 0.3, 0.1, 0, 0, 0.1], false],
    ['nothing at all on dogs', [0, 0, 0, 0, 0, 0, 1], false],
  ])('%s: dogFound is %s', (_, p, found) => {
    // The threshold is inclusive: 0.1 + 0.05 + 0.05 reaches 0.2, while 0.04 in the last place
    // gives only 0.19. The cat case has 0.4 on dogs, enough by itself, but loses to 0.5 on cats.
    expect(answer(p as number[]).dogFound).toBe(found);
  });

  it('without a dog gives plain probabilities, so the percentages stay small', () => {
    // The breeds hold only 0.1 together. As shares Akita would read 40, but as a plain probability
    // it reads 4.
    const a = answer([0.9, 0, 0.04, 0.02, 0.01, 0.03, 0]);
    expect(a.dogFound).toBe(false);
    expect(a.firstResult).toEqual({ breed: 'Akita', percentage: '4' });
    expect(a.secondResult).toEqual({ breed: 'Poodle', percentage: '3' });
    expect(a.thirdResult).toEqual({ breed: 'Beagle', percentage: '3' });
  });

  it('keeps the table order for equal scores, so an empty picture answers the same each time', () => {
    const a = answer([0, 0, 0, 0, 0, 0, 1]);
    expect([a.firstResult.breed, a.secondResult.breed, a.thirdResult.breed]).toEqual([
      'Akita',
      'Poodle',
      'Beagle',
    ]);
    expect(a.firstResult.percentage).toBe('0');
  });

  it('a dog seen only as a wolf still answers with whole-number percentages', () => {
    // The wolf counts towards finding a dog but belongs to no breed, so the breeds' sum is 0.
    // Dividing by it would write "NaN"; `answerFor` falls back to plain probabilities instead.
    const a = answer([0, 1, 0, 0, 0, 0, 0]);
    expect(a.dogFound).toBe(true);
    expect(a.firstResult.percentage).toBe('0');
  });
});

describe('meanOf', () => {
  it('averages the models element by element and refuses mismatched lengths', () => {
    // The mean is a Float32Array, so it is copied to a plain array for `toEqual` and compared with
    // `closeTo`, as 32-bit values do not hold 0.4 exactly.
    expect(
      Array.from(
        meanOf([
          [0.2, 0.8],
          [0.6, 0.4],
        ]),
      ),
    ).toEqual([expect.closeTo(0.4), expect.closeTo(0.6)]);
    expect(() => meanOf([[1], [0.5, 0.5]])).toThrow('disagree');
  });
});
