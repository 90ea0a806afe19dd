import { test as base } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BreedRecord } from '../src/catalogue/breed';

/** The shipped catalogue, as the tests' source of truth. */
export const catalogue = JSON.parse(
  readFileSync(join(__dirname, '../src/assets/breeds.json'), 'utf8'),
) as BreedRecord[];

// Test photos live beside the repository, never in it; without them pictures fail to load,
// which the app shows with its placeholder. E2E_PHOTOS names another folder (a worktree
// checked out away from the shared data).
const photoDir = process.env.E2E_PHOTOS ?? join(__dirname, '../../shared/data/photos');
export const photos = existsSync(photoDir)
  ? readdirSync(photoDir)
      .filter((f) => /dog|samoyed|pets/.test(f) && f.endsWith('.jpg'))
      .map((f) => readFileSync(join(photoDir, f)))
  : [];

/**
 * Every journey runs with the network closed but for the app's own server: the catalogue's
 * pictures are answered with local dog photos, and anything else is refused and recorded.
 */
export const test = base.extend<{ foreignRequests: string[] }>({
  foreignRequests: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        async (route) => {
          const url = new URL(route.request().url());
          foreign.push(url.href);
          if (url.hostname === 'upload.wikimedia.org' && photos.length > 0) {
            const photo = photos[url.pathname.length % photos.length];
            // Wikimedia shares its pictures with every site, as its own answers say.
            await route.fulfill({
              status: 200,
              contentType: 'image/jpeg',
              headers: { 'Access-Control-Allow-Origin': '*' },
              body: photo,
            });
          } else {
            await route.abort('blockedbyclient');
          }
        },
      );
      await use(foreign);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
