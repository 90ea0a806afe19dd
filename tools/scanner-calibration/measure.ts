/**
 * Measuring the identifier's answers on the labelled photos: which photos fit the constants and
 * which check them, the calibration table of the first percentage, and the fit of the share map.
 * Used by the fitting tool beside it and by the identification benchmark.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { IdentificationAnswer } from '@dog-breeds/identification';
import { chancesOf } from '@dog-breeds/identification';
import { startPool } from '../../server/src/server';
import { defaultSettings, type ServerSettings } from '../../server/src/settings';

export type LabelledPhoto = {
  file: string;
  bytes: Buffer;
  /** The catalogue breed of a dog photo; undefined for the cats. */
  breed?: string;
  /** Whether the models have a class for the breed (only then can the first breed be right). */
  known: boolean;
  dog: boolean;
  /** Dogs only: whether the photo fits the constants or is kept back to check them. */
  half?: 'fit' | 'check';
};

/**
 * The dogs and cats of `labelled/`. The dog photos are split by breed: in file-name order the
 * photos of a breed go in turn to the two halves, every other breed starting with the second
 * half, so both halves hold every breed and about half the photos.
 */
export function loadLabelledPhotos(dir: string): LabelledPhoto[] {
  const rows = readFileSync(join(dir, 'dogs/labels.csv'), 'utf8').trim().split('\n').slice(1);
  const dogs: LabelledPhoto[] = rows.map((row) => {
    const [file, breed, has] = row.split(',');
    return {
      file,
      bytes: readFileSync(join(dir, 'dogs', file)),
      breed,
      known: has === 'yes',
      dog: true,
    };
  });
  const breeds = [...new Set(dogs.map((d) => d.breed ?? ''))].sort();
  breeds.forEach((breed, b) => {
    dogs
      .filter((d) => d.breed === breed)
      .sort((x, y) => x.file.localeCompare(y.file))
      .forEach((d, k) => {
        d.half = (k + b) % 2 === 0 ? 'fit' : 'check';
      });
  });
  const cats = readdirSync(join(dir, 'not-dogs'))
    .filter((f) => f.endsWith('.jpg'))
    .sort()
    .map((file) => ({
      file,
      bytes: readFileSync(join(dir, 'not-dogs', file)),
      known: false,
      dog: false,
    }));
  return [...dogs, ...cats];
}

export type Reading = {
  photo: LabelledPhoto;
  answer: IdentificationAnswer;
  probabilities: Float32Array;
};

/** Every photo through the shipped identifier, answers and class probabilities both. */
export async function readPhotos(
  photos: readonly LabelledPhoto[],
  settings: Partial<ServerSettings> = {},
): Promise<Reading[]> {
  const all: ServerSettings = { ...defaultSettings, workers: 4, ...settings };
  const { pool } = await startPool(all);
  const readings: Reading[] = new Array(photos.length);
  let next = 0;
  // The pool queues no more than one photo per worker: keep that many in flight.
  const runner = async () => {
    while (next < photos.length) {
      const n = next++;
      const photo = photos[n];
      const result = await pool.run({ picture: photo.bytes, withProbabilities: true });
      if (!('answer' in result) || !result.probabilities) {
        throw new Error(`${photo.file}: ${JSON.stringify(result)}`);
      }
      readings[n] = { photo, answer: result.answer, probabilities: result.probabilities };
    }
  };
  try {
    await Promise.all(Array.from({ length: all.workers }, runner));
    return readings;
  } finally {
    await pool.destroy();
  }
}

/** One answer's first percentage and whether its first breed was right. */
export type Outcome = { percentage: number; right: boolean };

export type Band = { from: number; to: number; answers: number; right: number; stated: number };

/**
 * The calibration table: per 10-point band of the first percentage (90 to 100 in the last one),
 * how many answers, how many were right and the mean percentage stated; and the expected
 * calibration error, the answer-weighted mean gap between stated and right, in points.
 */
export function calibrationTable(outcomes: readonly Outcome[]): { bands: Band[]; ece: number } {
  const bands: Band[] = Array.from({ length: 10 }, (_, i) => ({
    from: 10 * i,
    to: i === 9 ? 100 : 10 * i + 9,
    answers: 0,
    right: 0,
    stated: 0,
  }));
  for (const { percentage, right } of outcomes) {
    const band = bands[Math.min(9, Math.max(0, Math.floor(percentage / 10)))];
    band.answers++;
    if (right) band.right++;
    band.stated += percentage;
  }
  let ece = 0;
  for (const band of bands) {
    if (band.answers === 0) continue;
    band.stated /= band.answers;
    ece +=
      (band.answers / outcomes.length) * Math.abs(band.stated - (100 * band.right) / band.answers);
  }
  return { bands, ece };
}

/** The table as text lines, e.g. for a benchmark's output. */
export function formatTable(title: string, outcomes: readonly Outcome[]): string[] {
  const { bands, ece } = calibrationTable(outcomes);
  const high = outcomes.filter((o) => o.percentage >= 70);
  const highWrong = high.filter((o) => !o.right).length;
  return [
    `${title}: ${outcomes.length} answers, ECE ${ece.toFixed(1)} points, ` +
      `stated 70 % or more and wrong: ${highWrong} (${((100 * highWrong) / Math.max(1, outcomes.length)).toFixed(1)} % of photos)`,
    `  band    | answers | right | stated | right %`,
    ...bands
      .filter((b) => b.answers > 0)
      .map(
        (b) =>
          `  ${`${b.from}-${b.to}`.padEnd(7)} | ${String(b.answers).padStart(7)} | ` +
          `${String(b.right).padStart(5)} | ${b.stated.toFixed(1).padStart(6)} | ` +
          `${((100 * b.right) / b.answers).toFixed(0).padStart(7)}`,
      ),
  ];
}

/** One photo for fitting: its breeds' probabilities and which of them is the photo's breed. */
export type FitPhoto = { breedProbabilities: readonly number[]; right: number };

/** How many photos a temperature states at `sure` % or more for a first breed that is wrong. */
export function confidentWrong(
  photos: readonly FitPhoto[],
  temperature: number,
  sure = 70,
): number {
  let wrong = 0;
  for (const { breedProbabilities, right } of photos) {
    const chances = chancesOf([...breedProbabilities], temperature);
    let top = 0;
    chances.forEach((c, i) => {
      if (c > chances[top]) top = i;
    });
    if (Math.round(100 * chances[top]) >= sure && top !== right) wrong++;
  }
  return wrong;
}

/**
 * The temperature, to two places between 0.3 and 3, under which the photos' own breeds are
 * likeliest (the least mean negative log-likelihood; a right breed given nothing counts as 1e-4),
 * among those that state no more wrong first breeds at 70 % or more than the shares as they are
 * (temperature 1): a confident wrong answer is the one people hold against an identifier, so the
 * fit may not buy its likelihood with more of them.
 */
export function fitTemperature(photos: readonly FitPhoto[]): { temperature: number; loss: number } {
  const allowed = confidentWrong(photos, 1);
  let best = { temperature: 1, loss: Infinity };
  for (let t = 30; t <= 300; t++) {
    const temperature = t / 100;
    if (confidentWrong(photos, temperature) > allowed) continue;
    let loss = 0;
    for (const { breedProbabilities, right } of photos) {
      const chances = chancesOf([...breedProbabilities], temperature);
      loss -= Math.log(Math.max(1e-4, chances[right] ?? 0));
    }
    loss /= photos.length;
    if (loss < best.loss - 1e-12) best = { temperature, loss };
  }
  return best;
}
