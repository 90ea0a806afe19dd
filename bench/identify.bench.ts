/**
 * The identification server, measured:
 * 1. accuracy and latency per photo on one worker thread (one core), over the labelled
 *    Oxford-IIIT Pet photos in ../shared/data/photos/labelled: top-1 and top-3 on the dogs of
 *    breeds ImageNet has, dogs answered "no dog", cats answered "dog" — for the shipped
 *    ensemble and, for comparison, each model alone (the EdgeTPU file only if present; it is
 *    never shipped);
 * 2. held out by five folds by breed: top-1/top-3, the dogs refused and cats accepted, the
 *    green "sure" pill before and after (all photos, known breeds, breeds the models do not
 *    know, cats), the equal-count band table of the first percentage with 90 % intervals;
 * 3. throughput of concurrent uploads over HTTP on 127.0.0.1 (autocannon) at 1, 2, 4, 8 workers;
 * 4. resident memory of the whole process (server, workers, load generator) over 10,000 uploads.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import autocannon from 'autocannon';

import { dogClassesOf } from '@dog-breeds/identification';
import { startPool, startServer } from '../server/src/server';
import { defaultModel, defaultSettings, secondModel } from '../server/src/settings';
import { baseRules } from '../tools/scanner-calibration/heldOut';
import { loadLabelledPhotos, readPhotos } from '../tools/scanner-calibration/measure';
import { heldOutReport } from '../tools/scanner-calibration/report';

import { formerAnswer } from './referenceAnswer';

// The shared data lies beside the repository (SHARED_DIR points elsewhere, e.g. from a worktree).
const shared = process.env.SHARED_DIR ?? resolve(__dirname, '../../shared');
const photos = join(shared, 'data/photos/labelled');
const edgeTpu = join(
  shared,
  'data/models/mobilenet-edgetpu-tflite/mobilenet_edgetpu_1.0_224.uint8.tflite',
);

const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1)} %`;
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

type Photo = { file: string; bytes: Buffer; breed?: string; imagenet: boolean; dog: boolean };

function loadPhotos(): Photo[] {
  const rows = readFileSync(join(photos, 'dogs/labels.csv'), 'utf8').trim().split('\n').slice(1);
  const dogs = rows.map((row) => {
    const [file, breed, has] = row.split(',');
    return {
      file,
      bytes: readFileSync(join(photos, 'dogs', file)),
      breed,
      imagenet: has === 'yes',
      dog: true,
    };
  });
  const cats = readdirSync(join(photos, 'not-dogs'))
    .filter((f) => f.endsWith('.jpg'))
    .map((file) => ({
      file,
      bytes: readFileSync(join(photos, 'not-dogs', file)),
      imagenet: false,
      dog: false,
    }));
  return [...dogs, ...cats];
}

async function accuracy(label: string, models: string[], crops: number[], all: Photo[]) {
  const { pool } = await startPool({ ...defaultSettings, models, crops, workers: 1 });
  let top1 = 0;
  let top3 = 0;
  let known = 0;
  let dogsMissed = 0;
  let catsTaken = 0;
  const millis: number[] = [];
  for (const photo of all) {
    const t0 = performance.now();
    const result = await pool.run({ picture: photo.bytes });
    millis.push(performance.now() - t0);
    if (!('answer' in result)) throw new Error(`${photo.file}: ${JSON.stringify(result)}`);
    const a = result.answer;
    if (photo.dog && !a.dogFound) dogsMissed++;
    if (!photo.dog && a.dogFound) catsTaken++;
    if (photo.imagenet) {
      known++;
      const names = [a.firstResult, a.secondResult, a.thirdResult].map((m) => m.breed);
      if (names[0] === photo.breed) top1++;
      if (names.includes(photo.breed ?? '')) top3++;
    }
  }
  await pool.destroy();
  const dogs = all.filter((p) => p.dog).length;
  const cats = all.length - dogs;
  console.log(
    `${label.padEnd(38)} | ${pct(top1, known).padStart(7)} | ${pct(top3, known).padStart(7)} | ` +
      `${`${dogsMissed}/${dogs}`.padStart(7)} | ${`${catsTaken}/${cats}`.padStart(6)} | ` +
      `${quantile(millis, 0.5).toFixed(1).padStart(6)} | ${quantile(millis, 0.95).toFixed(1).padStart(6)}`,
  );
  return { top1: top1 / known, top3: top3 / known, median: quantile(millis, 0.5) };
}

function multipartBody(bytes: Buffer) {
  const boundary = '----benchBoundary7MA4YWxkTrZu0gW';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="/data/user/0/app/cache/Camera/photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function throughput(workers: number, upload: ReturnType<typeof multipartBody>) {
  const server = await startServer({
    workers,
    ratePerMinute: 1e9,
    maxQueue: 1000,
    logLevel: 'silent',
  });
  try {
    const run = (duration: number) =>
      autocannon({
        url: `${server.url}/uploader`,
        method: 'POST',
        headers: { 'content-type': upload.contentType },
        body: upload.body,
        connections: workers * 2,
        duration,
      });
    await run(1);
    const r = await run(6);
    console.log(
      `${String(workers).padStart(7)} | ${r.requests.average.toFixed(1).padStart(10)} | ` +
        `${r.latency.p50.toFixed(0).padStart(7)} | ${r.latency.p97_5.toFixed(0).padStart(7)} | ` +
        `${String(r.non2xx + r.errors).padStart(6)}`,
    );
  } finally {
    await server.close();
  }
}

async function memory(all: Photo[]) {
  const workers = Math.min(8, availableParallelism());
  const server = await startServer({
    workers,
    ratePerMinute: 1e9,
    maxQueue: 1000,
    logLevel: 'silent',
  });
  const bodies = all.map((p) => multipartBody(p.bytes));
  const total = 10_000;
  const marks = [1_000, 2_500, 5_000, 7_500, 10_000];
  const rss: string[] = [];
  let sent = 0;
  let failed = 0;
  const t0 = performance.now();
  try {
    const loop = async () => {
      while (sent < total) {
        const n = sent++;
        const { body, contentType } = bodies[n % bodies.length];
        const res = await fetch(`${server.url}/uploader`, {
          method: 'POST',
          headers: { 'content-type': contentType },
          body,
        });
        if (!res.ok) failed++;
        await res.arrayBuffer();
        if (marks.includes(n + 1)) {
          rss.push(`${n + 1}: ${(process.memoryUsage().rss / 2 ** 20).toFixed(0)} MB`);
        }
      }
    };
    await Promise.all(Array.from({ length: workers * 2 }, loop));
  } finally {
    await server.close();
  }
  const seconds = (performance.now() - t0) / 1000;
  console.log(
    `${total} uploads of the ${all.length} labelled photos in turn, ${workers} workers, ` +
      `${(total / seconds).toFixed(0)} uploads/s, ${failed} failed; RSS after ${rss.join(', ')}`,
  );
}

/**
 * Calibration and the dog rule held out by five folds by breed (every photo answered by constants
 * fitted without it), with the green pill before and after, and the dog rule before (the former
 * rules) and after (what the server answers).
 */
async function calibration() {
  const readings = await readPhotos(loadLabelledPhotos(photos));
  const labels = readFileSync(defaultSettings.labels, 'utf8').split(/\r?\n/).filter(Boolean);
  const dogs = dogClassesOf(labels);
  console.log('');
  for (const line of heldOutReport(readings, dogs, baseRules(defaultSettings.dogThreshold))) {
    console.log(line);
  }
  const dogPhotos = readings.filter((r) => r.photo.dog);
  const catPhotos = readings.filter((r) => !r.photo.dog);
  const formerFound = (r: (typeof readings)[number]) =>
    formerAnswer(r.probabilities, dogs, labels).dogFound;
  const count = (list: typeof readings, found: (r: (typeof readings)[number]) => boolean) =>
    list.filter(found).length;
  console.log('');
  for (const [label, found] of [
    ['before', formerFound],
    ['after', (r: (typeof readings)[number]) => r.answer.dogFound],
  ] as const) {
    const accepted = count(dogPhotos, found);
    const taken = count(catPhotos, found);
    console.log(
      `dog rule ${label.padEnd(6)}: dogs accepted ${accepted}/${dogPhotos.length} ` +
        `(${pct(accepted, dogPhotos.length)}), cats taken for dogs ${taken}/${catPhotos.length} ` +
        `(${pct(taken, catPhotos.length)})`,
    );
  }
}

async function main() {
  if (!existsSync(photos)) {
    console.log(`identification benchmark skipped: no photos at ${photos}`);
    return;
  }
  // Wall-clock figures depend on what else the machine is doing; say how busy it was.
  const load = () => loadavg()[0].toFixed(1);
  console.log(`${availableParallelism()} cores, load average ${load()} at the start`);
  const all = loadPhotos();
  const known = all.filter((p) => p.imagenet).length;
  console.log(
    `\nIdentification, one worker thread: ${known} dog photos of ImageNet breeds, ` +
      `${all.filter((p) => p.dog).length} dogs in all, ${all.filter((p) => !p.dog).length} cats`,
  );
  console.log(
    `${'models (crop)'.padEnd(38)} |   top-1 |   top-3 | no-dog  | dog?  | median |    p95 ms`,
  );
  const shipped = await accuracy(
    'shipped: v2 quant (1) + tf2 ptq (0.8)',
    defaultSettings.models,
    defaultSettings.crops,
    all,
  );
  await accuracy('v2 quant alone (1)', [defaultModel], [1], all);
  await accuracy('tf2 ptq alone (1)', [secondModel], [1], all);
  if (existsSync(edgeTpu)) await accuracy('EdgeTPU alone (1), not shipped', [edgeTpu], [1], all);
  const goal = (ok: boolean) => (ok ? 'met' : 'NOT met');
  console.log(
    `goals: top-1 >= 85 % ${goal(shipped.top1 >= 0.85)}, top-3 >= 95 % ${goal(shipped.top3 >= 0.95)}, ` +
      `median <= 60 ms ${goal(shipped.median <= 60)}`,
  );

  await calibration();

  if (process.argv.includes('--accuracy-only')) return;

  const sample = all.find((p) => p.file === 'samoyed_14.jpg') ?? all[0];
  const upload = multipartBody(sample.bytes);
  console.log(
    `\nThroughput over HTTP (autocannon, 2 connections per worker, 6 s, ${sample.file}, ${sample.bytes.length} bytes), ${availableParallelism()} cores`,
  );
  console.log(`workers | uploads/s  | p50 ms  | p97.5 ms | failed`);
  for (const workers of [1, 2, 4, 8]) await throughput(workers, upload);

  console.log('\nMemory');
  await memory(all);
  console.log(`load average ${load()} at the end`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
