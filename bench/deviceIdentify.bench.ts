/**
 * The on-device identifier of the web app, measured in Chromium (Debian's, driven by
 * playwright-core) against the identification server on the same labelled photos:
 * 1. first use: from the first photo given to the worker until the identifier is ready, with an
 *    empty cache and the files served from 127.0.0.1; then the same on a second visit (cache);
 * 2. time from the photo to the answer once warm, median and 90th percentile, on one thread (the
 *    page served without COOP/COEP) and on four (cross-origin isolated);
 * 3. top-1 on the labelled dogs of breeds ImageNet has, dogs answered "no dog", cats answered
 *    "dog", beside the server's own figures for the same photos.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { startPool } from '../server/src/server';
import { defaultSettings } from '../server/src/settings';

const root = resolve(__dirname, '..');
const shared = process.env.SHARED_DIR ?? resolve(root, '../shared');
const photosDir = join(shared, 'data/photos/labelled');

type Photo = { file: string; path: string; breed?: string; imagenet: boolean; dog: boolean };
type Answer = { firstResult: { breed: string }; dogFound: boolean };

function loadPhotos(): Photo[] {
  const rows = readFileSync(join(photosDir, 'dogs/labels.csv'), 'utf8').trim().split('\n');
  const dogs = rows.slice(1).map((row) => {
    const [file, breed, has] = row.split(',');
    return { file, path: join(photosDir, 'dogs', file), breed, imagenet: has === 'yes', dog: true };
  });
  const cats = readdirSync(join(photosDir, 'not-dogs'))
    .filter((f) => f.endsWith('.jpg'))
    .map((file) => ({
      file,
      path: join(photosDir, 'not-dogs', file),
      imagenet: false,
      dog: false,
    }));
  return [...dogs, ...cats];
}

function score(photos: Photo[], answers: Answer[]) {
  let top1 = 0;
  let known = 0;
  let dogsMissed = 0;
  let catsTaken = 0;
  photos.forEach((photo, i) => {
    const a = answers[i];
    if (photo.dog && !a.dogFound) dogsMissed++;
    if (!photo.dog && a.dogFound) catsTaken++;
    if (photo.imagenet) {
      known++;
      if (a.firstResult.breed === photo.breed) top1++;
    }
  });
  return { top1: (100 * top1) / known, dogsMissed, catsTaken };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

const freePort = () =>
  new Promise<number>((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });

const page = `<!doctype html><meta charset="utf-8"><body><script>
let worker; let next = 1; const waiting = new Map(); let ready;
function start() {
  worker = new Worker('identifier/worker.js');
  ready = new Promise((done) => { worker.onmessage = ({ data }) => {
    if (data.type === 'ready') done(performance.now());
    else if (data.type === 'answer' || data.type === 'error') { waiting.get(data.id)(data); waiting.delete(data.id); }
  }; });
}
window.identify = async (url) => {
  if (!worker) start();
  const bytes = await (await fetch(url)).arrayBuffer();
  const id = next++; const t0 = performance.now();
  const reply = await new Promise((done) => { waiting.set(id, done); worker.postMessage({ type: 'identify', id, bytes }, [bytes]); });
  return { reply, ms: performance.now() - t0, readyMs: (await ready) - t0, isolated: crossOriginIsolated };
};
</script>`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const photos = loadPhotos();
  const dir = mkdtempSync(join(tmpdir(), 'device-bench-'));
  await new Promise<void>((done, fail) => {
    const stage = spawn('node', [join(root, 'tools/device-identifier/stage.mjs'), dir], {
      stdio: 'inherit',
    });
    stage.once('exit', (code) => (code === 0 ? done() : fail(new Error('staging failed'))));
  });
  // The static server answers every unknown path (the browser's icon) with the page.
  writeFileSync(join(dir, 'index.html'), page);
  photos.forEach((photo, i) => copyFileSync(photo.path, join(dir, `photo-${i}.jpg`)));

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const results: Record<string, string> = {};
  for (const isolated of [false, true]) {
    const port = await freePort();
    const server = spawn('node', [join(root, 'e2e/serve.mjs'), dir], {
      env: { ...process.env, PORT: String(port), ...(isolated ? {} : { NO_ISOLATION: '1' }) },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await new Promise((r) => setTimeout(r, 500));
    try {
      const context = await browser.newContext();
      const tab = await context.newPage();
      await tab.goto(`http://127.0.0.1:${port}/index.html`);
      type Run = { reply: { answer?: Answer; message?: string }; ms: number; readyMs: number };
      const run = (i: number) =>
        tab.evaluate(
          (url) => (window as unknown as { identify(u: string): Promise<Run> }).identify(url),
          `photo-${i}.jpg`,
        );
      const first = await run(0);
      const ms: number[] = [];
      const answers: Answer[] = [];
      for (let i = 0; i < photos.length; i++) {
        const r = await run(i).catch((error: unknown) => {
          throw new Error(`${photos[i].file}: ${String(error)}`);
        });
        if (!r.reply.answer) throw new Error(`${photos[i].file}: ${r.reply.message}`);
        answers.push(r.reply.answer);
        ms.push(r.ms);
      }
      await tab.reload();
      const second = await run(0);
      await context.close();
      const s = score(photos, answers);
      const mode = isolated ? 'four threads (COOP/COEP)' : 'one thread (no COOP/COEP)';
      results[mode] =
        `first use ready ${first.readyMs.toFixed(0)} ms, second visit ready ${second.readyMs.toFixed(0)} ms; ` +
        `photo to answer median ${quantile(ms, 0.5).toFixed(1)} ms, p90 ${quantile(ms, 0.9).toFixed(1)} ms; ` +
        `top-1 ${s.top1.toFixed(1)} %, dogs missed ${s.dogsMissed}, cats taken ${s.catsTaken}`;
      console.log(`browser, ${mode}: ${results[mode]}`);
    } finally {
      server.kill();
    }
  }
  await browser.close();

  const { pool } = await startPool({ ...defaultSettings, workers: 1 });
  const answers: Answer[] = [];
  for (const photo of photos) {
    const result = await pool.run({ picture: readFileSync(photo.path) });
    if (!('answer' in result)) throw new Error(`${photo.file}: ${JSON.stringify(result)}`);
    answers.push(result.answer);
  }
  await pool.destroy();
  const s = score(photos, answers);
  console.log(
    `server (same photos): top-1 ${s.top1.toFixed(1)} %, dogs missed ${s.dogsMissed}, cats taken ${s.catsTaken}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
