// Makes a web export an installable app that works offline: the web app manifest and its icons,
// the page's links to them, and the service worker (src/app/offline/serviceWorker.ts) with the
// list of this build's files it keeps, each with its revision.
// Usage: node tools/web-offline/build.mjs [dist]
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { getManifest, injectManifest } from 'workbox-build';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = resolve(process.argv[2] ?? join(root, 'dist'));

// The app's colours (src/common/colors.ts): navy for what is chosen, white ground; the page's
// bar takes the ground of the browser's scheme until the app draws and sets its own.
const THEME = '#002278';
const BACKGROUND = '#ffffff';
const DARK_BACKGROUND = '#121418';
// The app's name, as the export wrote it into the page's title.
const pagePath = join(dist, 'index.html');
let page = readFileSync(pagePath, 'utf8');
const name = /<title>([^<]*)<\/title>/.exec(page)?.[1] ?? 'Dog Breeds';

// Icons, drawn in tools/assets.
const iconDir = join(dist, 'icons');
mkdirSync(iconDir, { recursive: true });
const icons = [
  { file: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
for (const { file } of icons)
  copyFileSync(join(root, 'src', 'assets', 'appIcon', file), join(iconDir, file));

const manifest = {
  name,
  short_name: name,
  description: 'An encyclopedia of dog breeds with a photo breed identifier.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME,
  background_color: BACKGROUND,
  icons: icons.map(({ file, sizes, purpose }) => ({
    src: `/icons/${file}`,
    sizes,
    type: 'image/png',
    purpose,
  })),
};
writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));

// The page names its manifest, colour and touch icon (once, however often this runs).
if (!page.includes('rel="manifest"')) {
  page = page.replace(
    '</head>',
    `  <link rel="manifest" href="/manifest.webmanifest" />\n` +
      `    <meta name="theme-color" media="(prefers-color-scheme: light)" content="${BACKGROUND}" />\n` +
      `    <meta name="theme-color" media="(prefers-color-scheme: dark)" content="${DARK_BACKGROUND}" />\n` +
      // The page before the app draws follows the browser's scheme; the app then sets both
      // the colour and the scheme it draws in.
      `    <meta name="color-scheme" content="light dark" />\n` +
      `    <link rel="apple-touch-icon" href="/icons/web-icon-192.png" />\n  </head>`,
  );
  writeFileSync(pagePath, page);
}

// What the worker keeps: the page, its scripts (the catalogue is inside them), fonts, the app's
// pictures and icons, and the on-device identifier's worker and file list (its large files keep
// themselves in their own cache once used).
const files = {
  globDirectory: dist,
  globPatterns: [
    'index.html',
    'favicon.ico',
    'manifest.webmanifest',
    'icons/*.png',
    '_expo/static/**/*.{js,css}',
    'assets/**/*.{png,jpg,ttf,otf}',
    'identifier/worker.js',
    'identifier/manifest.json',
  ],
  // Icon fonts and navigation pictures lie under assets/node_modules/, which Workbox would skip.
  globIgnores: [],
  // The main script holds the whole catalogue.
  maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
  // Scripts and fonts carry their content hash in their names already.
  dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.|-[0-9a-f]{32}\.js$/,
};
const listed = await getManifest(files);
// The build's name: its files, and the worker's own code.
const workerSources = ['serviceWorker.ts', 'offlineRules.ts'].map((file) =>
  readFileSync(join(root, 'src', 'app', 'offline', file)),
);
const version = createHash('sha256')
  .update(JSON.stringify(listed.manifestEntries.map((e) => [e.url, e.revision])))
  .update(Buffer.concat(workerSources))
  .digest('hex')
  .slice(0, 16);

const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'sw-'));
try {
  const source = join(work, 'sw.js');
  await build({
    entryPoints: [join(root, 'src', 'app', 'offline', 'serviceWorker.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    outfile: source,
    define: {
      BUILD_VERSION: JSON.stringify(version),
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'warning',
  });
  const { count, size, warnings } = await injectManifest({
    ...files,
    swSrc: source,
    swDest: join(dist, 'sw.js'),
  });
  for (const warning of warnings) console.warn(warning);
  console.log(
    `Service worker ${version}: ${count} files kept for offline use, ${(size / 1024 / 1024).toFixed(1)} MB`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
