/**
 * From a model's class probabilities to the answer the app reads: the three likeliest breeds
 * with their percentages, whether a dog was found at all, and which model answered.
 */
import { chancesOf, type AnswerRules } from './calibration';
import {
  catLabels,
  dogBreedOfLabel,
  dogLikeLabels,
  lastAnimalLabel,
  wildCanidLabels,
} from './dogBreeds';
import type { IdentificationAnswer, Match } from './schema';

/** Which outputs are dog breeds, and the catalogue breed of each. */
export type DogClasses = {
  /** Every output index that is a dog breed. */
  indexes: number[];
  /** The dog breeds and the dog-like wild dogs: what counts towards finding a dog. */
  dogLikeIndexes: number[];
  /** The cats, domestic and wild. */
  catIndexes: number[];
  /** Wolves, foxes and their kin. */
  wildIndexes: number[];
  /** Every other animal. */
  otherAnimalIndexes: number[];
  /** Catalogue breed names in order of first appearance, and the outputs that add up to each. */
  breeds: { name: string; indexes: number[] }[];
};

/** Finds the dog classes in a label list (one label line per output; first name before a comma). */
export function dogClassesOf(labels: readonly string[]): DogClasses {
  const indexes: number[] = [];
  const dogLikeIndexes: number[] = [];
  const catIndexes: number[] = [];
  const wildIndexes: number[] = [];
  const otherAnimalIndexes: number[] = [];
  const byName = new Map<string, number[]>();
  const firstNames = labels.map((line) => line.split(',')[0].trim());
  const lastAnimal = firstNames.indexOf(lastAnimalLabel);
  firstNames.forEach((label, index) => {
    const breed = Object.hasOwn(dogBreedOfLabel, label) ? dogBreedOfLabel[label] : undefined;
    if (dogLikeLabels.includes(label)) dogLikeIndexes.push(index);
    else if (catLabels.includes(label)) catIndexes.push(index);
    else if (wildCanidLabels.includes(label)) wildIndexes.push(index);
    // The first line of some label files is a "background" class, no animal.
    else if (breed === undefined && index > 0 && index <= lastAnimal) {
      otherAnimalIndexes.push(index);
    }
    if (breed === undefined) return;
    indexes.push(index);
    dogLikeIndexes.push(index);
    const list = byName.get(breed);
    if (list) list.push(index);
    else byName.set(breed, [index]);
  });
  if (byName.size < 3) throw new Error('the label file names fewer than three dog breeds');
  return {
    indexes,
    dogLikeIndexes,
    catIndexes,
    wildIndexes,
    otherAnimalIndexes,
    breeds: [...byName].map(([name, list]) => ({ name, indexes: list })),
  };
}

/** Summed probability of some outputs. */
export function massOf(probabilities: ArrayLike<number>, indexes: readonly number[]): number {
  let sum = 0;
  for (const i of indexes) sum += probabilities[i] ?? 0;
  return sum;
}

/**
 * Whether the picture shows a dog: enough probability on dogs (breeds and dog-like wild dogs),
 * and dogs clearly likelier than each group of animals the models confuse with them — cats
 * (a hairless cat reads as the Mexican hairless), wolves and foxes (a white wolf reads as a
 * Pyrenean Mountain Dog), and all other animals together.
 */
export function showsDog(
  probabilities: ArrayLike<number>,
  dogs: DogClasses,
  rules: AnswerRules,
): boolean {
  const dogLike = massOf(probabilities, dogs.dogLikeIndexes);
  return (
    dogLike > 0 &&
    dogLike >= rules.dogThreshold &&
    dogLike > rules.catMargin * massOf(probabilities, dogs.catIndexes) &&
    dogLike > rules.wildMargin * massOf(probabilities, dogs.wildIndexes) &&
    dogLike > rules.otherAnimalMargin * massOf(probabilities, dogs.otherAnimalIndexes)
  );
}

/**
 * The answer for one picture. With a dog found, the percentages are the breeds' chances of being
 * right: their shares of the dog probability through the fitted temperature, so that a breed
 * given 70 is right about 70 times in 100, whatever else the picture shows. Without one they
 * are the breeds' plain probabilities, all small, so a client that does not read `dogFound` still
 * shows little confidence.
 */
export function answerFor(
  probabilities: ArrayLike<number>,
  dogs: DogClasses,
  rules: AnswerRules,
  model: string,
): IdentificationAnswer {
  const mass = massOf(probabilities, dogs.indexes);
  const dogFound = showsDog(probabilities, dogs, rules);
  const scored = dogs.breeds.map(({ name, indexes }, order) => ({
    name,
    p: massOf(probabilities, indexes),
    order,
  }));
  // Best first; equal scores keep the label file's order so the answer is deterministic.
  scored.sort((a, b) => b.p - a.p || a.order - b.order);
  const chances =
    dogFound && mass > 0
      ? chancesOf(
          scored.map(({ p }) => p),
          rules.temperature,
        )
      : scored.map(({ p }) => p);
  const match = (k: number): Match => ({
    breed: scored[k].name,
    percentage: String(Math.round(100 * chances[k])),
  });
  return {
    firstResult: match(0),
    secondResult: match(1),
    thirdResult: match(2),
    dogFound,
    model,
  };
}

/** Element-wise mean of equally long probability vectors. */
export function meanOf(vectors: readonly ArrayLike<number>[]): Float32Array {
  const first = vectors[0];
  if (!first) throw new Error('nothing to average');
  const out = new Float32Array(first.length);
  for (const v of vectors) {
    if (v.length !== out.length) throw new Error('the models disagree on the number of classes');
    for (let i = 0; i < out.length; i++) out[i] += v[i];
  }
  for (let i = 0; i < out.length; i++) out[i] /= vectors.length;
  return out;
}
