/**
 * The answer rules the server used before its percentages were calibrated, kept so the
 * benchmark can show before and after on the same photos: percentages were each breed's plain
 * share of the dog probability, and a photo showed a dog with 0.2 of its probability on breeds
 * and wild dogs (wolves and coyotes included) and more there than on the five domestic cats.
 */
import type { DogClasses } from '@dog-breeds/identification';

const formerWildDogs = ['timber wolf', 'white wolf', 'red wolf', 'coyote', 'dingo', 'dhole'];
const formerCats = ['tabby', 'tiger cat', 'Persian cat', 'Siamese cat', 'Egyptian cat'];

export function formerAnswer(
  probabilities: ArrayLike<number>,
  dogs: DogClasses,
  labels: readonly string[],
): { breed: string; percentage: number; dogFound: boolean } {
  const name = (i: number) => labels[i].split(',')[0].trim();
  let dogLike = 0;
  let cats = 0;
  for (let i = 0; i < labels.length; i++) {
    if (formerWildDogs.includes(name(i))) dogLike += probabilities[i];
    if (formerCats.includes(name(i))) cats += probabilities[i];
  }
  const mass = dogs.indexes.reduce((sum, i) => sum + probabilities[i], 0);
  dogLike += mass;
  const dogFound = dogLike > 0 && dogLike >= 0.2 && dogLike > cats;
  let best = { breed: '', p: -1 };
  for (const b of dogs.breeds) {
    const p = b.indexes.reduce((sum, i) => sum + probabilities[i], 0);
    if (p > best.p) best = { breed: b.name, p };
  }
  const share = dogFound && mass > 0 ? best.p / mass : best.p;
  return { breed: best.breed, percentage: Math.round(100 * share), dogFound };
}
