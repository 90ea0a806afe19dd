/**
 * Cold start of the exported web app in Chromium: time from navigation to the first breed cell
 * drawn, over several loads in fresh browser contexts (empty storage, empty cache). Needs the
 * web export in dist/ (npm run export:web) and Chromium.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const LOADS = 9;
const port = 8097;

/** Figures of the web app before its screens were split off the first one. */
const BEFORE = { mainGzipMB: 1.06, firstCell: '1.09–1.16 s' };
const GOALS = { mainGzipMB: 0.8, firstCellMs: 750 };

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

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

async function main() {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(__dirname, '../dist/index.html'))) {
    console.log('start-up benchmark skipped: needs Chromium and a web export in dist/');
    return;
  }
  printScripts(join(__dirname, '../dist'));
  const server = spawn('node', [join(__dirname, '../e2e/serve.mjs'), join(__dirname, '../dist')], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      // Outside hosts are refused, as on a closed network: pictures show their placeholder.
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      await context.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid^="cell-"]')) {
            (window as unknown as { firstCell: number }).firstCell = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => (window as unknown as { firstCell?: number }).firstCell);
      times.push(await page.evaluate(() => (window as unknown as { firstCell: number }).firstCell));
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  times.sort((a, b) => a - b);
  console.log(
    `Cold start to the first breed cell, ${LOADS} loads: median ${times[LOADS >> 1].toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[LOADS - 1].toFixed(0)}); goal ≤ ${GOALS.firstCellMs} ms, before the split ${BEFORE.firstCell}`,
  );
}

void main();
