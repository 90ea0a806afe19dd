/**
 * Whether averaging each photo's answer with the answer on its mirror image is worth its cost:
 * top-1 and top-3 on the labelled dogs of known breeds, the dog rule, and the time per photo on
 * one worker thread, with and without the mirror. Kept only if top-1 or top-3 rises by a point
 * or more while the time stays within 1.5 times.
 *
 *   npx tsx tools/scanner-calibration/mirror.ts
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import { answerFor, dogClassesOf, meanOf } from '@dog-breeds/identification';
import { startPool } from '../../server/src/server';
import { defaultSettings } from '../../server/src/settings';

import { baseRules } from './heldOut';
import { loadLabelledPhotos, type LabelledPhoto } from './measure';

const shared = process.env.SHARED_DIR ?? resolve(__dirname, '../../../shared');

async function main() {
  const photos = loadLabelledPhotos(join(shared, 'data/photos/labelled'));
  const labels = readFileSync(defaultSettings.labels, 'utf8').split(/\r?\n/).filter(Boolean);
  const dogs = dogClassesOf(labels);
  const rules = baseRules(defaultSettings.dogThreshold);
  // The mirror is made before decoding, as the cheapest a worker could do it is a flop of the
  // decoded views: the time below counts only the models' second pass, not this re-encoding.
  const mirrored = await Promise.all(
    photos.map((p) => sharp(p.bytes).rotate().flop().jpeg({ quality: 95 }).toBuffer()),
  );
  const { pool } = await startPool({ ...defaultSettings, workers: 1 });
  const probabilitiesOf = async (bytes: Buffer) => {
    const result = await pool.run({ picture: bytes, withProbabilities: true });
    if (!('answer' in result) || !result.probabilities) throw new Error('no answer');
    return result.probabilities;
  };
  const plain: Float32Array[] = [];
  const averaged: Float32Array[] = [];
  const once: number[] = [];
  const twice: number[] = [];
  try {
    for (let i = 0; i < photos.length; i++) {
      const t0 = performance.now();
      const p = await probabilitiesOf(photos[i].bytes);
      const t1 = performance.now();
      const q = await probabilitiesOf(mirrored[i]);
      const t2 = performance.now();
      plain.push(p);
      averaged.push(meanOf([p, q]));
      once.push(t1 - t0);
      twice.push(t2 - t0);
    }
  } finally {
    await pool.destroy();
  }
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const score = (list: Float32Array[]) => {
    let top1 = 0;
    let top3 = 0;
    let refused = 0;
    let cats = 0;
    const known = photos.filter((p) => p.dog && p.known).length;
    list.forEach((probabilities, i) => {
      const photo: LabelledPhoto = photos[i];
      const a = answerFor(probabilities, dogs, rules, '');
      const names = [a.firstResult, a.secondResult, a.thirdResult].map((m) => m.breed);
      if (photo.dog && !a.dogFound) refused++;
      if (!photo.dog && a.dogFound) cats++;
      if (!photo.dog || !photo.known) return;
      if (names[0] === photo.breed) top1++;
      if (names.includes(photo.breed ?? '')) top3++;
    });
    return { top1: (100 * top1) / known, top3: (100 * top3) / known, refused, cats };
  };
  const a = score(plain);
  const b = score(averaged);
  const ratio = median(twice) / median(once);
  const line = (label: string, s: ReturnType<typeof score>, ms: number) =>
    `  ${label.padEnd(22)} top-1 ${s.top1.toFixed(1)} %, top-3 ${s.top3.toFixed(1)} %, ` +
    `dogs refused ${s.refused}, cats accepted ${s.cats}, median ${ms.toFixed(1)} ms/photo`;
  console.log(`Mirror averaging, ${photos.length} labelled photos, one worker thread`);
  console.log(line('as taken', a, median(once)));
  console.log(line('averaged with mirror', b, median(twice)));
  const gain = Math.max(b.top1 - a.top1, b.top3 - a.top3);
  const keep = gain >= 1 && ratio <= 1.5;
  console.log(
    `  gain ${gain.toFixed(1)} points, time ${ratio.toFixed(2)}x: ${keep ? 'worth keeping' : 'not kept'} ` +
      `(needs a point or more and at most 1.5x)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
