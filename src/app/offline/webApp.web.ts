import { messageSW, Workbox } from 'workbox-window';

import type { AppStore } from '../../state/store';
import {
  shouldAskToPersist,
  shouldTakeWaitingBuild,
  updatedNoteDue,
  type WorkerAnswer,
  type WorkerQuestion,
} from './offlineRules';
import { updateNote } from './updateNote';
import type { WebAppApi } from './webApp.types';

/** The service worker the web build writes beside its page (tools/web-offline/build.mjs). */
const WORKER_URL = '/sw.js';
/** The build that served the last visit. */
const LAST_BUILD_KEY = 'webApp.lastBuild';
/** Set once the browser has been asked to keep the app's storage. */
const PERSIST_ASKED_KEY = 'webApp.persistAsked';
/** How long the "Updated" note stays. */
export const UPDATED_NOTE_MS = 6000;

const workersHere = () =>
  !__DEV__ &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  typeof window !== 'undefined' &&
  window.isSecureContext;

/** A promise that gives up after `ms`, resolving undefined. */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([
    promise,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms)),
  ]);

const ask = (worker: ServiceWorker, question: WorkerQuestion) =>
  within(messageSW(worker, question) as Promise<WorkerAnswer>, 2000).catch(() => undefined);

const readKey = (key: string) => {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
};
const writeKey = (key: string, value: string) => {
  try {
    localStorage.setItem(key, value);
  } catch {
    // A browser that keeps nothing shows the note never, and asks again next time.
  }
};

async function takeWaitingBuild(): Promise<boolean> {
  if (!workersHere()) return false;
  const registration = await within(navigator.serviceWorker.getRegistration(), 2000).catch(
    () => undefined,
  );
  const waiting = registration?.waiting;
  if (!waiting || !shouldTakeWaitingBuild(true, !!navigator.serviceWorker.controller)) return false;
  const changed = new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
  );
  const answer = await ask(waiting, { type: 'TAKE_OVER' });
  if (answer?.type !== 'TAKE_OVER' || !answer.taken) return false;
  await within(changed, 3000);
  window.location.reload();
  return true;
}

/** Says "Updated" when this page runs another build than the last visit did. */
async function noteUpdate() {
  const controller = navigator.serviceWorker.controller;
  if (!controller) return;
  const answer = await ask(controller, { type: 'VERSION' });
  if (answer?.type !== 'VERSION') return;
  if (updatedNoteDue(readKey(LAST_BUILD_KEY), answer.version)) {
    updateNote.set(true);
    setTimeout(() => updateNote.set(false), UPDATED_NOTE_MS);
  }
  writeKey(LAST_BUILD_KEY, answer.version);
}

/** Asks the browser, once, not to evict the favourites and scans it keeps. */
function persistWhenWorthIt(store: Pick<AppStore, 'getState' | 'subscribe'>) {
  if (typeof navigator === 'undefined' || !navigator.storage?.persist) return;
  let asked = readKey(PERSIST_ASKED_KEY) !== null;
  if (asked) return;
  const check = () => {
    const { global, scanner } = store.getState();
    const kept = { favorites: global.favorites.length, scans: scanner.scanHistory.length };
    if (asked || !shouldAskToPersist(kept, asked)) return;
    asked = true;
    unsubscribe();
    navigator.storage
      .persist()
      .then((granted) => writeKey(PERSIST_ASKED_KEY, granted ? 'granted' : 'refused'))
      .catch(() => undefined);
  };
  const unsubscribe = store.subscribe(check);
  check();
}

function startOffline(store: Pick<AppStore, 'getState' | 'subscribe'>) {
  persistWhenWorthIt(store);
  if (!workersHere()) return;
  const workbox = new Workbox(WORKER_URL);
  // A build installed during this visit waits for the next start (takeWaitingBuild).
  workbox.register().catch((error: unknown) => console.warn('Offline use is unavailable', error));
  void noteUpdate();
}

export const webApp = { takeWaitingBuild, startOffline } satisfies WebAppApi;
