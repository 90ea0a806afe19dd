/**
 * The web app's service worker, bundled by tools/web-offline/build.mjs into `sw.js` beside the
 * export. It keeps one build's page, scripts, fonts, icons and pictures of the app (the catalogue
 * is inside the scripts), so after one visit the encyclopedia opens and searches without a
 * network; it keeps the breed pictures seen, up to `PICTURES_KEPT`; and it waits, once installed,
 * until the page asks it to take over at a start (see `offlineRules.ts`), so a visit never mixes
 * the scripts of two builds.
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import {
  PICTURE_CACHE,
  PICTURES_KEPT,
  PICTURES_MAX_AGE_S,
  isBreedPicture,
  type WorkerAnswer,
  type WorkerQuestion,
} from './offlineRules';

type WindowClient = { id: string };
type Scope = {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
  };
  addEventListener(
    type: 'message',
    listener: (event: {
      data: WorkerQuestion | undefined;
      ports: readonly { postMessage(answer: WorkerAnswer): void }[];
      waitUntil(promise: Promise<unknown>): void;
    }) => void,
  ): void;
};
const scope = self as unknown as Scope;

/** This build's name, written in by the build: the page compares it with the last one it ran. */
declare const BUILD_VERSION: string;

// The build writes its file list in place of this name.
precacheAndRoute((self as unknown as Scope).__WB_MANIFEST);
cleanupOutdatedCaches();
// Once active, the worker serves the pages that are open: a first visit's page runs the very
// build it installed, and a later build activates only at a start, just before the page reloads.
clientsClaim();

// Every address of the app is the one page; the router inside it reads the address.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    // Files that the page or its workers ask for by name are never answered with the page.
    denylist: [/^\/(identifier|_expo|assets)\//, /\.[a-z0-9]+$/i],
  }),
);

// Breed pictures: the ones seen are kept, the least recently used going first. They are
// asked for with CORS so the page, isolated from other origins, may take them from here, and so
// the browser can count their true size.
const pictures = new CacheFirst({
  cacheName: PICTURE_CACHE,
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({
      maxEntries: PICTURES_KEPT,
      maxAgeSeconds: PICTURES_MAX_AGE_S,
      purgeOnQuotaError: true,
    }),
  ],
});
registerRoute(
  ({ request, url }) => request.destination === 'image' && isBreedPicture(url.href),
  async ({ request, event }) => {
    const shared = new Request(request.url, { mode: 'cors', credentials: 'omit' });
    try {
      return sharedWithPage(await pictures.handle({ request: shared, event }));
    } catch {
      // A host that does not share its pictures: shown as the page asked, but not kept.
      return fetch(request);
    }
  },
);

/**
 * A picture the host shared by CORS, marked so for the page: the page asked for it without CORS
 * and, isolated from other origins, takes such an answer only with a resource policy that
 * allows it. The host's CORS answer already allowed every site.
 */
function sharedWithPage(response: Response): Response {
  const headers = new Headers(response.headers);
  headers.set('Cross-Origin-Resource-Policy', 'cross-origin');
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

scope.addEventListener('message', (event) => {
  const question = event.data;
  const port = event.ports[0];
  if (!question || !port) return;
  if (question.type === 'VERSION') {
    port.postMessage({ type: 'VERSION', version: BUILD_VERSION });
  } else if (question.type === 'TAKE_OVER') {
    // Taken only while the asking page is the app's one window: another open window still runs
    // the scripts of the build this one replaces, and its files must stay where they are.
    event.waitUntil(
      scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (all) => {
        const alone = all.length <= 1;
        if (alone) await scope.skipWaiting();
        port.postMessage({ type: 'TAKE_OVER', taken: alone });
      }),
    );
  }
});
