/**
 * Room the kept scan photos take in the browser: 100 scans made as a person makes them (scan
 * button, shutter on Chromium's fake camera filming a dog, "Identify"), then what IndexedDB
 * holds for them, what the browser counts for the site, and the size of the saved state text.
 * The identification answer is a recorded one: only the photos are measured here. Needs the
 * web export in dist/ (npm run export:web) and Chromium.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { dogPhoto, ensureDogVideo } from '../e2e/fakeCamera.mjs';

const SCANS = Number(process.env.SCANS ?? 100);
/** Scans of each smaller kind: a cropped camera photo, and stored pictures picked. */
const SAMPLES = 5;
const stored = ['coral_pets.jpg', 'dlib_dogs.jpg', 'coral_samoyed_256.jpg'].map((name) =>
  join(dogPhoto, '..', name),
);

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

const samoyed = {
  firstResult: { breed: 'Samoyed', percentage: '97' },
  secondResult: { breed: 'Pomeranian', percentage: '2' },
  thirdResult: { breed: 'Keeshond', percentage: '1' },
  dogFound: true,
  model: 'recorded',
};

type Kind = { how: 'identify' } | { how: 'crop' } | { how: 'pick'; file: string };

async function scan(page: Page, kind: Kind = { how: 'identify' }) {
  await page.getByTestId('scan-button').first().tap();
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  if (kind.how === 'pick') {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick a stored picture' }).tap();
    await (await chooser).setFiles(kind.file);
    await page.getByRole('button', { name: 'Choose' }).tap();
  } else {
    await page.getByRole('button', { name: 'Take picture' }).tap();
    if (kind.how === 'crop') {
      await page.getByRole('button', { name: 'Crop' }).tap();
      await page.getByRole('button', { name: 'Choose' }).tap();
    } else await page.getByRole('button', { name: 'Identify' }).tap();
  }
  await page.getByTestId('ScannerResult').waitFor();
  await page.getByRole('button', { name: 'Done' }).tap();
  await page.getByTestId('CameraScreen').waitFor({ state: 'detached' });
}

/** What the site keeps: the photo records' bytes, the browser's own count, the state text. */
const measure = (page: Page) =>
  page.evaluate(async () => {
    const photos = await new Promise<number[]>((resolve, reject) => {
      const open = indexedDB.open('scan-photos');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const sizes: number[] = [];
        const db = open.result;
        if (!db.objectStoreNames.contains('photos')) return resolve(sizes);
        const cursor = db.transaction('photos').objectStore('photos').openCursor();
        cursor.onsuccess = () => {
          if (!cursor.result) return resolve(sizes);
          sizes.push(cursor.result.value.bytes.byteLength);
          cursor.result.continue();
        };
      };
    });
    const estimate = await navigator.storage.estimate();
    const details = (estimate as { usageDetails?: Record<string, number> }).usageDetails ?? {};
    return {
      photos,
      usage: estimate.usage ?? 0,
      indexedDB: details.indexedDB,
      stateText: (localStorage.getItem('root') ?? '').length,
    };
  });

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const executablePath = findChromium();
  const video = ensureDogVideo();
  if (!executablePath || !video || !existsSync(join(__dirname, '../dist/index.html'))) {
    console.log('scan photo benchmark skipped: needs Chromium, ffmpeg and a web export in dist/');
    return;
  }
  const port = await freePort();
  const server = spawn('node', [join(__dirname, '../e2e/serve.mjs'), join(__dirname, '../dist')], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      permissions: ['camera'],
    });
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.route('**/uploader', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(samoyed),
      }),
    );
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('AllBreeds').waitFor();
    const empty = await measure(page);
    const started = Date.now();
    for (let i = 0; i < SCANS; i++) await scan(page);
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(1000);
    const after = await measure(page);
    const total = after.photos.reduce((sum, bytes) => sum + bytes, 0);
    const sorted = [...after.photos].sort((a, b) => a - b);
    console.log(
      `${SCANS} camera scans in ${seconds.toFixed(0)} s: ${after.photos.length} photos kept, ` +
        `${kb(total)} of JPEG (median ${kb(sorted[sorted.length >> 1] ?? 0)}, ` +
        `min ${kb(sorted[0] ?? 0)}, max ${kb(sorted[sorted.length - 1] ?? 0)})`,
    );
    console.log(
      `The browser counts ${kb(after.usage - empty.usage)} more for the site` +
        (after.indexedDB !== undefined
          ? ` (IndexedDB ${kb(after.indexedDB - (empty.indexedDB ?? 0))})`
          : '') +
        `; the saved state text grew from ${kb(empty.stateText)} to ${kb(after.stateText)}`,
    );
    await page.reload();
    await page.getByTestId('AllBreeds').waitFor();
    const reloaded = await measure(page);
    console.log(`After a reload: ${reloaded.photos.length} photos still kept`);

    const sample = async (label: string, kinds: Kind[]) => {
      const before = (await measure(page)).photos.length;
      for (const kind of kinds) await scan(page, kind);
      await page.waitForTimeout(500);
      const sizes = (await measure(page)).photos.slice(before);
      console.log(`${label}: ${sizes.map(kb).join(', ')}`);
    };
    await sample(
      `${SAMPLES} cropped camera photos (250 by 250)`,
      Array.from({ length: SAMPLES }, () => ({ how: 'crop' }) as const),
    );
    await sample(
      `${stored.length} stored pictures picked and cropped (at most 500 by 500)`,
      stored.map((file) => ({ how: 'pick', file }) as const),
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

void main();
