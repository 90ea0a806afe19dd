/**
 * Fitting the answer constants so that what they promise is checked on photos they were not
 * fitted on: the labelled photos are dealt into k folds by breed (each breed's photos in turn,
 * the cats as one more "breed"), every fold is kept back once while the others fit the
 * temperature and the sure threshold, and the kept-back answers make the tables.
 */
import {
  answerFor,
  type DogClasses,
  trustRules,
  type AnswerRules,
} from '@dog-breeds/identification';
import { lookAlikeHintOf } from '../../src/screens/scanner/lookAlikes';
import { resultCount } from '../../src/screens/scanner/scanRules';

import { fitTemperature, type LabelledPhoto, type Reading } from './measure';

/** The fold of each photo: within a breed, in file-name order, the photos go round the folds. */
export function foldsOf(photos: readonly Pick<LabelledPhoto, 'file' | 'breed'>[], k: number) {
  const groups = [...new Set(photos.map((p) => p.breed ?? ''))].sort();
  const folds = new Array<number>(photos.length).fill(0);
  groups.forEach((group, g) => {
    photos
      .map((photo, index) => ({ photo, index }))
      .filter(({ photo }) => (photo.breed ?? '') === group)
      .sort((a, b) => a.photo.file.localeCompare(b.photo.file))
      .forEach(({ index }, rank) => {
        folds[index] = (rank + g) % k;
      });
  });
  return folds;
}

/** One answer as the app would show it, and how it stands against the photo's label. */
export type Judged = {
  photo: LabelledPhoto;
  /** First percentage as sent. */
  percentage: number;
  firstBreed: string;
  /** The first breed is the photo's breed (never for a cat or a breed the scanner lacks). */
  right: boolean;
  /** The photo's breed among the three. */
  top3: boolean;
  dogFound: boolean;
  /** The first breed has look-alikes, so the page never calls it sure. */
  lookAlike: boolean;
  /** Shown alone (one result) with a dog found: the answers that may carry the pill. */
  single: boolean;
};

export function judge(
  reading: Reading,
  dogs: DogClasses,
  rules: AnswerRules,
  withLookAlikes = true,
): Judged {
  const { photo, probabilities } = reading;
  const a = answerFor(probabilities, dogs, rules, '');
  const names = [a.firstResult, a.secondResult, a.thirdResult].map((m) => m.breed);
  const result = { ...a, originalPicture: '' };
  return {
    photo,
    percentage: Number(a.firstResult.percentage),
    firstBreed: a.firstResult.breed,
    right: photo.dog && photo.known && names[0] === photo.breed,
    top3: photo.dog && photo.known && names.includes(photo.breed ?? ''),
    dogFound: a.dogFound,
    lookAlike: withLookAlikes && lookAlikeHintOf(result) !== undefined,
    single: a.dogFound && resultCount(result) === 1,
  };
}

/** Whether an answer gets the green pill under a threshold. */
export const pill = (j: Judged, sureFrom: number, withLookAlikes = true) =>
  j.single && j.percentage >= sureFrom && !(withLookAlikes && j.lookAlike);

/** The answers that may carry the pill, as percentage and rightness. */
export type Candidate = { percentage: number; right: boolean };

/**
 * The lowest first percentage (from `floor` to 100) from which every higher cut keeps the
 * answers above it right at least `rate` of the time; 101 (never sure) when even 100 does not.
 * Asking it of every cut above, not only of the chosen one, keeps a run of wrong answers high up
 * from hiding behind many right ones lower down. The floor of 70: below it the labelled photos
 * hold too few answers a cut to back the promise (a handful of answers per 5 points), and on
 * photos the project never sees first percentages in the 70s were right 8 times in 13.
 */
export function fitSureFrom(candidates: readonly Candidate[], rate = 0.98, floor = 70): number {
  let chosen = 101;
  for (let t = 100; t >= floor; t--) {
    const above = candidates.filter((c) => c.percentage >= t);
    const right = above.filter((c) => c.right).length;
    if (above.length > 0 && right < rate * above.length) break;
    chosen = t;
  }
  return chosen;
}

/** The fitted constants of one fit. */
export type Fitted = { temperature: number; sureFrom: number };

/** Fits the temperature on the known-breed dogs and then the sure threshold on every photo. */
export function fitConstants(readings: readonly Reading[], dogs: DogClasses, base: AnswerRules) {
  const breedProbabilities = (p: Float32Array) =>
    dogs.breeds.map((b) => b.indexes.reduce((sum, i) => sum + p[i], 0));
  const { temperature } = fitTemperature(
    readings
      .filter((r) => r.photo.dog && r.photo.known)
      .map(({ photo, probabilities }) => ({
        breedProbabilities: breedProbabilities(probabilities),
        right: dogs.breeds.findIndex((b) => b.name === photo.breed),
      })),
  );
  const rules = { ...base, temperature };
  const candidates = readings
    .map((r) => judge(r, dogs, rules))
    .filter((j) => j.single && !j.lookAlike);
  return { temperature, sureFrom: fitSureFrom(candidates) };
}

/** A kept-back answer with the threshold fitted without it. */
export type HeldOut = Judged & { sureFrom: number };

/** Every photo's answer from the constants fitted without its fold, with those constants. */
export function heldOutAnswers(
  readings: readonly Reading[],
  dogs: DogClasses,
  base: AnswerRules,
  k = 5,
): { judged: HeldOut[]; fitted: Fitted[]; foldOf: number[] } {
  const foldOf = foldsOf(
    readings.map((r) => r.photo),
    k,
  );
  const judged: Judged[] = new Array(readings.length);
  const sureOf: number[] = new Array(readings.length);
  const fitted: Fitted[] = [];
  for (let fold = 0; fold < k; fold++) {
    const fitOn = readings.filter((_, i) => foldOf[i] !== fold);
    const constants = fitConstants(fitOn, dogs, base);
    fitted.push(constants);
    readings.forEach((r, i) => {
      if (foldOf[i] !== fold) return;
      judged[i] = judge(r, dogs, { ...base, temperature: constants.temperature });
      sureOf[i] = constants.sureFrom;
    });
  }
  return { judged: judged.map((j, i) => ({ ...j, sureFrom: sureOf[i] })), fitted, foldOf };
}

/** The shipped rules but for the temperature. */
export const baseRules = (dogThreshold: number): AnswerRules => ({ ...trustRules, dogThreshold });

/** A 90 % interval for a right-rate of `right` in `n` (Wilson's score interval), in [0, 1]. */
export function interval90(right: number, n: number): [number, number] {
  if (n === 0) return [0, 1];
  const z = 1.6449;
  const p = right / n;
  const centre = (p + (z * z) / (2 * n)) / (1 + (z * z) / n);
  const half = (z / (1 + (z * z) / n)) * Math.sqrt((p * (1 - p)) / n + (z * z) / (4 * n * n));
  return [Math.max(0, centre - half), Math.min(1, centre + half)];
}

export type EqualBand = {
  answers: number;
  right: number;
  lowest: number;
  highest: number;
  stated: number;
  interval: [number, number];
};

/**
 * The answers sorted by stated percentage and cut into bands of about `size` answers each (the
 * remainder spread over the bands), with each band's right-rate and its 90 % interval.
 */
export function equalCountBands(outcomes: readonly Candidate[], size = 20): EqualBand[] {
  const sorted = [...outcomes].sort((a, b) => a.percentage - b.percentage);
  const count = Math.max(1, Math.round(sorted.length / size));
  const bands: EqualBand[] = [];
  for (let b = 0; b < count; b++) {
    const from = Math.round((b * sorted.length) / count);
    const to = Math.round(((b + 1) * sorted.length) / count);
    const slice = sorted.slice(from, to);
    if (slice.length === 0) continue;
    const right = slice.filter((o) => o.right).length;
    bands.push({
      answers: slice.length,
      right,
      lowest: slice[0].percentage,
      highest: slice[slice.length - 1].percentage,
      stated: slice.reduce((s, o) => s + o.percentage, 0) / slice.length,
      interval: interval90(right, slice.length),
    });
  }
  return bands;
}

export function formatBands(title: string, outcomes: readonly Candidate[]): string[] {
  const bands = equalCountBands(outcomes);
  const pct = (x: number) => (100 * x).toFixed(0);
  return [
    `${title}: ${outcomes.length} answers in ${bands.length} equal-count bands`,
    `  stated range | answers | right | mean stated | right % | 90 % interval | stated inside?`,
    ...bands.map((b) => {
      const inside = b.stated / 100 >= b.interval[0] && b.stated / 100 <= b.interval[1];
      return (
        `  ${`${b.lowest}-${b.highest}`.padEnd(12)} | ${String(b.answers).padStart(7)} | ` +
        `${String(b.right).padStart(5)} | ${b.stated.toFixed(1).padStart(11)} | ` +
        `${pct(b.right / b.answers).padStart(7)} | ${`${pct(b.interval[0])}-${pct(b.interval[1])}`.padStart(13)} | ` +
        `${inside ? 'yes' : 'no'}`
      );
    }),
  ];
}
