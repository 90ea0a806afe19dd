/**
 * From a model's class probabilities to the answer the app reads: the three likeliest breeds
 * with their percentages, whether a dog was found at all, and which model answered.
 */
import { catLabels, dogBreedOfLabel, dogLikeLabels } from './dogBreeds';

export type Match = { breed: string; percentage: string };

export type IdentificationAnswer = {
  firstResult: Match;
  secondResult: Match;
  thirdResult: Match;
  /** False when too little of the picture's probability lies on dogs, or more lies on cats. */
  dogFound: boolean;
  /** Name of the model (or models, joined by "+") that answered. */
  model: string;
};

/** Which outputs are dog breeds, and the catalogue breed of each. */
export type DogClasses = {
  /** Every output index that is a dog breed. */
  indexes: number[];
  /** The dog breeds and the wild dogs: what counts towards finding a dog. */
  dogLikeIndexes: number[];
  /** The cats. */
  catIndexes: number[];
  /** Catalogue breed names in order of first appearance, and the outputs that add up to each. */
  breeds: { name: string; indexes: number[] }[];
};

/** Finds the dog classes in a label list (one label line per output; first name before a comma). */
export function dogClassesOf(labels: readonly string[]): DogClasses {
  const indexes: number[] = [];
  const dogLikeIndexes: number[] = [];
  const catIndexes: number[] = [];
  const byName = new Map<string, number[]>();
  labels.forEach((line, index) => {
    const label = line.split(',')[0].trim();
    if (dogLikeLabels.includes(label)) dogLikeIndexes.push(index);
    if (catLabels.includes(label)) catIndexes.push(index);
    const breed = Object.hasOwn(dogBreedOfLabel, label) ? dogBreedOfLabel[label] : undefined;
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
 * Whether the picture shows a dog: enough probability on dogs (breeds and wild dogs), and more
 * than on cats, which the models confuse with small dogs now and then (hairless cats with the
 * Mexican hairless).
 */
export function showsDog(
  probabilities: ArrayLike<number>,
  dogs: DogClasses,
  dogThreshold: number,
): boolean {
  const dogLike = massOf(probabilities, dogs.dogLikeIndexes);
  return dogLike > 0 && dogLike >= dogThreshold && dogLike > massOf(probabilities, dogs.catIndexes);
}

/**
 * The answer for one picture. With a dog found, percentages are each breed's share of the dog
 * probability, so they add up to about 100 over all breeds and read the same whatever else the
 * picture shows. Without one they are the breeds' plain probabilities, all small, so a client
 * that does not read `dogFound` still shows little confidence.
 */
export function answerFor(
  probabilities: ArrayLike<number>,
  dogs: DogClasses,
  dogThreshold: number,
  model: string,
): IdentificationAnswer {
  const mass = massOf(probabilities, dogs.indexes);
  const dogFound = showsDog(probabilities, dogs, dogThreshold);
  const share = dogFound && mass > 0;
  const scored = dogs.breeds.map(({ name, indexes }, order) => ({
    name,
    p: massOf(probabilities, indexes),
    order,
  }));
  // Best first; equal scores keep the label file's order so the answer is deterministic.
  scored.sort((a, b) => b.p - a.p || a.order - b.order);
  const match = ({ name, p }: { name: string; p: number }): Match => ({
    breed: name,
    percentage: String(Math.round(share ? (100 * p) / mass : 100 * p)),
  });
  return {
    firstResult: match(scored[0]),
    secondResult: match(scored[1]),
    thirdResult: match(scored[2]),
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
