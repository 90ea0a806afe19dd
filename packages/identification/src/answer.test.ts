/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { answerFor, dogClassesOf, meanOf, type DogClasses } from './answer';
import { chancesOf, type AnswerRules } from './calibration';
import { catLabels, dogBreedOfLabel, dogLikeLabels, wildCanidLabels } from './dogBreeds';

/**
 * Dropping empty strings keeps the newline at the end of the file from counting as one more
 * output. After that, a label's position in this array is its model output number, which the index
 * checks below rely on.
 */
const labels = readFileSync(join(__dirname, '../../../server/model/imagenet_labels.txt'), 'utf8')
  .split('\n')
  .filter((l) => l !== '');
const catalogue = JSON.parse(
  readFileSync(join(__dirname, '../../../src/assets/breeds.json'), 'utf8'),
) as { name: string }[];

describe('the dog table', () => {
  // Built once from the real label file while the tests are being collected. dogClassesOf throws
  // if it finds fewer than three breeds, so a badly wrong label file stops the suite before any
  // case runs.
  const dogs = dogClassesOf(labels);

  it('covers exactly the 118 ImageNet dog breeds, outputs 152 to 269', () => {
    expect(labels).toHaveLength(1001);
    // A key of dogBreedOfLabel that matched no first name in the label file would leave a gap in
    // this run, even though the table still had 118 keys.
    expect(dogs.indexes).toEqual(Array.from({ length: 118 }, (_, i) => 152 + i));
    expect(Object.keys(dogBreedOfLabel)).toHaveLength(118);
  });

  it('answers only with names the catalogue has, spelled as there', () => {
    const names = new Set(catalogue.map((b) => b.name));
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
    // An unknown label gives -1, which no breed's index list holds, so a misspelled row fails with
    // an undefined name instead of passing.
    const index = labels.findIndex((l) => l.split(',')[0] === label);
    expect(dogs.breeds.find((b) => b.indexes.includes(index))?.name).toBe(breed);
  });

  it('finds the dog-like wild dogs, and the cats, wolves, foxes and other animals it weighs against', () => {
    const name = (i: number) => labels[i].split(',')[0];
    expect(dogs.dogLikeIndexes).toHaveLength(118 + dogLikeLabels.length);
    // Indexes are collected in output order, so this also requires catLabels to be listed in the
    // order of the label file. The same holds for wildCanidLabels below.
    expect(dogs.catIndexes.map(name)).toEqual(catLabels);
    expect(dogs.wildIndexes.map(name)).toEqual(wildCanidLabels);
    // ImageNet's 398 animals, less the dogs, the dingo, the cats and the wolves and foxes.
    expect(dogs.otherAnimalIndexes).toHaveLength(398 - 118 - 1 - 13 - 11);
    expect(dogs.otherAnimalIndexes.map(name)).toEqual(
      expect.arrayContaining(['tench', 'brown bear', 'hippopotamus', 'puffer']),
    );
    // These two guard the ends of the animal range: abacus comes after the last animal label, and
    // background is output 0, which dogClassesOf skips.
    expect(dogs.otherAnimalIndexes.map(name)).not.toContain('abacus');
    expect(dogs.otherAnimalIndexes.map(name)).not.toContain('background');
  });
});

// A small hand-made table keeps the arithmetic checkable. The car is in no list, so it only takes
// probability away from the rest; the dingo counts towards finding a dog but belongs to no breed.
describe('answerFor', () => {
  // Outputs: 0 cat, 1 wolf, 2 Akita, 3 and 4 both Poodle, 5 Beagle, 6 car, 7 dingo, 8 bear.
  const dogs: DogClasses = {
    indexes: [2, 3, 4, 5],
    dogLikeIndexes: [2, 3, 4, 5, 7],
    catIndexes: [0],
    wildIndexes: [1],
    otherAnimalIndexes: [8],
    breeds: [
      { name: 'Akita', indexes: [2] },
      { name: 'Poodle', indexes: [3, 4] },
      { name: 'Beagle', indexes: [5] },
    ],
  };
  const rules: AnswerRules = {
    dogThreshold: 0.2,
    temperature: 1,
    catMargin: 2,
    wildMargin: 0.8,
    otherAnimalMargin: 1,
  };
  // Pads with zeros and cuts to nine outputs, so a case may leave out the dingo and the bear.
  // `change` overrides single rules for one case.
  const answer = (p: number[], change: Partial<AnswerRules> = {}) =>
    answerFor([...p, 0, 0].slice(0, 9), dogs, { ...rules, ...change }, 'm1+m2');
  const percentages = (a: ReturnType<typeof answer>) =>
    [a.firstResult, a.secondResult, a.thirdResult].map((m) => m.percentage);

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

  // At 0.5 the shares are squared: 0.36, 0.09 and 0.01 of 0.46 give 78, 20 and 2. At 2 their
  // square roots are taken, and the rounded results add up to 99 because each is rounded by
  // itself.
  it.each([
    // temperature, the three percentages of shares 60 / 30 / 10
    [1, ['60', '30', '10']],
    [0.5, ['78', '20', '2']],
    [2, ['47', '33', '19']],
  ])('at temperature %s the same picture reads %j, in the same order', (temperature, want) => {
    expect(percentages(answer([0, 0, 0.15, 0.2, 0.1, 0.05, 0.5], { temperature }))).toEqual(want);
  });

  it('writes percentages as whole numbers, rounded', () => {
    // Dividing by 3 leaves only a third of the probability on dogs, yet the shares stay 45, 35 and
    // 20.
    const a = answer([0, 0, 0.2, 0.45, 0, 0.35, 0].map((p) => p / 3));
    expect(percentages(a)).toEqual(['45', '35', '20']);
    const b = answer([0, 0, 0.333, 0.334, 0, 0.333, 0]);
    expect(b.firstResult).toEqual({ breed: 'Poodle', percentage: '33' });
  });

  // The threshold includes its own value, while the margins must be strictly beaten. For cats, 2 ×
  // 0.30 = 0.60 beats 0.55, but 2 × 0.27 = 0.54 does not; for wolves, 0.8 × 0.60 = 0.48 beats
  // 0.40, but 0.8 × 0.54 = 0.432 stays under 0.46.
  it.each([
    ['enough on dogs', [0, 0, 0.1, 0.1, 0, 0.05, 0.75], true],
    ['just at the threshold', [0, 0, 0.1, 0.05, 0, 0.05, 0.8], true],
    ['just under it', [0, 0, 0.1, 0.05, 0, 0.04, 0.81], false],
    [
      'a dingo counts towards a dog (a Shiba Inu reads as one)',
      [0, 0, 0.05, 0, 0, 0, 0.15, 0.8],
      true,
    ],
    ['more cat than dog', [0.5, 0, 0.3, 0.1, 0, 0, 0.1], false],
    [
      'a hairless cat: dog likelier, but not twice as likely as cat',
      [0.3, 0, 0.55, 0, 0, 0, 0.15],
      false,
    ],
    ['dog twice as likely as cat and a little more', [0.27, 0, 0.55, 0, 0, 0, 0.18], true],
    ['a white wolf read as a dog breed', [0, 0.6, 0.4, 0, 0, 0, 0], false],
    ['a dog read partly as a wolf or fox', [0, 0.54, 0.46, 0, 0, 0, 0], true],
    ['only wolf', [0, 1, 0, 0, 0, 0, 0], false],
    ['another animal likelier than any dog', [0, 0, 0.2, 0.1, 0, 0, 0.1, 0, 0.6], false],
    ['a dog beside a little of another animal', [0, 0, 0.5, 0.2, 0, 0, 0, 0, 0.3], true],
    ['nothing at all on dogs', [0, 0, 0, 0, 0, 0, 1], false],
  ])('%s: dogFound is %s', (_, p, found) => {
    expect(answer(p as number[]).dogFound).toBe(found);
  });

  it('without a dog gives plain probabilities, so the percentages stay small', () => {
    // The temperature of 0.5 must have no effect here: applied to 0.04, 0.03 and 0.03 it would
    // lift the first breed to 47.
    const a = answer([0.9, 0, 0.04, 0.02, 0.01, 0.03, 0], { temperature: 0.5 });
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

  it('a dog seen only as a dingo answers with whole-number percentages of nothing', () => {
    // Dog-like probability is 1 but the breeds hold 0, so answerFor skips the temperature step and
    // returns the plain zeros.
    const a = answer([0, 0, 0, 0, 0, 0, 0, 1]);
    expect(a.dogFound).toBe(true);
    expect(percentages(a)).toEqual(['0', '0', '0']);
  });
});

describe('chancesOf', () => {
  // The input need not sum to one: 3 and 1 squared are 9 and 1, giving 0.9 and 0.1. All zeros must
  // stay zeros, not become NaN from dividing by an empty sum.
  it.each([
    [[0.6, 0.3, 0.1], 1, [0.6, 0.3, 0.1]],
    [[3, 1, 0], 0.5, [0.9, 0.1, 0]],
    [[0.25, 0.25], 0.3, [0.5, 0.5]],
    [[0, 0], 0.9, [0, 0]],
  ])('%j at temperature %s gives %j', (p, t, want) => {
    const got = chancesOf(p, t);
    got.forEach((c, i) => expect(c).toBeCloseTo(want[i], 6));
  });
});

describe('meanOf', () => {
  it('averages the models element by element and refuses mismatched lengths', () => {
    // meanOf returns 32-bit floats, which cannot hold 0.4 or 0.6 exactly, hence the copy to a
    // plain array and the approximate match.
    expect(
      Array.from(
        meanOf([
          [0.2, 0.8],
          [0.6, 0.4],
        ]),
      ),
    ).toEqual([expect.closeTo(0.4), expect.closeTo(0.6)]);
    // The first vector sets the expected length, so the second, with two classes, is the one
    // refused.
    expect(() => meanOf([[1], [0.5, 0.5]])).toThrow('disagree');
  });
});
