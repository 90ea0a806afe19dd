/**
 * Cold start of the exported web app in Chromium: time from navigation to the first breed cell
 * drawn, over several loads in fresh browser contexts (empty storage, empty cache). Needs the
 * web export in dist/ (npm run export:web) and Chromium.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const LOADS = Number(process.env.STARTUP_LOADS ?? 9);
const port = 8097;

/** Figures of the web app before its screens were split off the first one. */
const BEFORE = { mainGzipMB: 1.06, firstCell: '1.09–1.16 s' };
const GOALS = { mainGzipMB: 0.8, firstCellMs: 750 };

const mb = (bytes: number) => (bytes / 1e6).toFixed(3);

/** The scripts of the export: the one index.html loads first, then the chunks loaded on demand. */
function printScripts(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const dir = join(dist, '_expo/static/js/web');
  const rows = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const text = readFileSync(join(dir, name));
      return { name, bytes: text.length, gzip: gzipSync(text).length, main: html.includes(name) };
    })
    .sort((a, b) => Number(b.main) - Number(a.main) || b.gzip - a.gzip);
  console.log('Web scripts (raw / gzipped):');
  for (const row of rows)
    console.log(
      `  ${row.main ? 'main ' : 'chunk'} ${row.name}: ${mb(row.bytes)} MB / ${mb(row.gzip)} MB`,
    );
  const main = rows.filter((row) => row.main).reduce((sum, row) => sum + row.gzip, 0);
  console.log(
    `Loaded with the page: ${mb(main)} MB gzipped (goal ≤ ${GOALS.mainGzipMB} MB; before the split ${BEFORE.mainGzipMB} MB)`,
  );
  return main;
}

type Load = { firstCell: number; spinner: number };

/**
 * Milliseconds from navigation to the first breed cell, one cold load in a fresh context, and to
 * the list's start spinner (the app is up: the list follows it by the spinner's fixed 400 ms).
 */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    // Outside hosts are refused, as on a closed network: pictures show their placeholder.
    await context.route(
      (target) => target.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(() => {
      const seen = window as unknown as { firstCell?: number; spinner?: number };
      new MutationObserver((_, observer) => {
        if (seen.spinner === undefined && document.querySelector('[data-testid="list-spinner"]'))
          seen.spinner = performance.now();
        if (document.querySelector('[data-testid^="cell-"]')) {
          seen.firstCell = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { firstCell?: number }).firstCell);
    return await page.evaluate(() => {
      const seen = window as unknown as { firstCell: number; spinner?: number };
      return { firstCell: seen.firstCell, spinner: seen.spinner ?? Number.NaN };
    });
  } finally {
    await context.close();
  }
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[sorted.length >> 1];
  return `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`;
}

async function main() {
  const executablePath = findChromium();
  const dist = join(__dirname, '../dist');
  if (!executablePath || !existsSync(join(dist, 'index.html'))) {
    console.log('start-up benchmark skipped: needs Chromium and a web export in dist/');
    return;
  }
  // An export of an earlier version (STARTUP_BEFORE_DIST) is measured in the same run, its
  // loads taking turns with this one's, so both see the same load on the machine.
  const beforeDist = process.env.STARTUP_BEFORE_DIST;
  const builds = [{ label: 'this build', dist, port }];
  if (beforeDist && existsSync(join(beforeDist, 'index.html')))
    builds.push({ label: 'before', dist: beforeDist, port: port + 1 });
  for (const build of builds) {
    if (build.label !== 'this build') console.log(`The export ${build.dist}:`);
    printScripts(build.dist);
  }
  const servers = builds.map((build) =>
    spawn('node', [join(__dirname, '../e2e/serve.mjs'), build.dist], {
      env: { ...process.env, PORT: String(build.port) },
      stdio: 'ignore',
    }),
  );
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const times = builds.map(() => [] as Load[]);
  try {
    for (let i = 0; i < LOADS; i++)
      for (const [b, build] of builds.entries())
        times[b].push(await coldLoad(browser, `http://127.0.0.1:${build.port}/`));
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  for (const [b, build] of builds.entries())
    console.log(
      `Cold start to the first breed cell, ${build.label}, ${LOADS} loads: ${summary(times[b].map((t) => t.firstCell))}; to the list's start spinner: ${summary(times[b].map((t) => t.spinner))}`,
    );
  console.log(
    `Goal ≤ ${GOALS.firstCellMs} ms median; before the split it was ${BEFORE.firstCell} on an idle machine`,
  );
}

void main();
