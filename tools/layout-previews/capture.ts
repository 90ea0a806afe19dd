/**
 * Makes the layout previews `src/assets/layout-1.jpg` to `layout-4.jpg` (with @2x and @3x):
 * screenshots of the breed list of the web build drawn in each of the four layouts, cropped
 * to the header and the top of the list.
 *
 *   npx expo export --platform web --output-dir dist   (the build to photograph)
 *   npx tsx tools/layout-previews/capture.ts
 *
 * The list's pictures are answered with the app's own placeholder drawing, so the previews
 * hold nothing but our own work. Needs Chromium (Debian's /usr/bin/chromium or CHROMIUM_PATH).
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { findChromium } from '../../e2e/chromium.mjs';

const root = resolve(__dirname, '../..');
const dist = join(root, 'dist');
const assets = join(root, 'src/assets');
const picture = readFileSync(join(assets, 'images/dog-placeholder@3x.png'));

/** The phone the previews are taken on, and the part of its screen they show. */
const phone = { width: 390, height: 844, scale: 3 };
const crop = { width: 390, height: 650 };
/** The 1x size of a preview; the options draw it whole in Wp(0.4) x Hp(0.22). */
const preview = { width: 180, height: 300 };
const frame = '#d6d6d6';

const settings = (mainLayout: string) => ({
  heightUnitOfMeasure: 'Cm',
  weightUnitOfMeasure: 'Kg',
  mainLayout,
  favoritesLayout: '2',
  showFlickr: true,
  showInstagram: true,
});

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run npx expo export --platform web --output-dir dist');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium)');
  const port = await freePort();
  const server = spawn(process.execPath, [join(root, 'e2e/serve.mjs'), dist], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    for (const layout of ['1', '2', '3', '4']) {
      const context = await browser.newContext({
        viewport: { width: phone.width, height: phone.height },
        deviceScaleFactor: phone.scale,
        isMobile: true,
        hasTouch: true,
      });
      // Only the app's own server is reached; every picture is our placeholder drawing.
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) =>
          route.request().resourceType() === 'image' ||
          new URL(route.request().url()).hostname === 'upload.wikimedia.org'
            ? route.fulfill({ status: 200, contentType: 'image/png', body: picture })
            : route.abort('blockedbyclient'),
      );
      await context.addInitScript(
        (tree) => {
          localStorage.setItem('root', tree);
        },
        JSON.stringify({ global: { settings: settings(layout) } }),
      );
      const page = await context.newPage();
      for (let attempt = 0; ; attempt++) {
        try {
          await page.goto(`http://127.0.0.1:${port}/`);
          break;
        } catch (error) {
          if (attempt > 20) throw error;
          await new Promise((wait) => setTimeout(wait, 250));
        }
      }
      await page.getByTestId('breed-list').waitFor({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(800);
      const shot = await page.screenshot({ clip: { x: 0, y: 0, ...crop } });
      for (const density of [1, 2, 3]) {
        const suffix = density === 1 ? '' : `@${density}x`;
        const file = join(assets, `layout-${layout}${suffix}.jpg`);
        // A hairline frame keeps the white screen apart from the white card it sits on.
        await sharp(shot)
          .resize((preview.width - 2) * density, (preview.height - 2) * density, { fit: 'fill' })
          .extend({
            top: density,
            bottom: density,
            left: density,
            right: density,
            background: frame,
          })
          .flatten({ background: '#ffffff' })
          .jpeg({ quality: 86, chromaSubsampling: '4:4:4' })
          .toFile(file);
        console.log(`wrote ${file}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
