import type {
  IdentifierManifest,
  IdentifyRequest,
  WorkerMessage,
} from '../deviceIdentifier/protocol';
import {
  cacheNameOf,
  hasSimd,
  identifierFiles,
  IdentifierUnavailable,
  percentLoaded,
} from '../deviceIdentifier/protocol';
import type { DeviceIdentifierApi } from './deviceIdentifier.types';

type Pending = {
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
  onProgress?: (percent: number) => void;
};

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

const failAll = (message: string) => {
  for (const [id, p] of pending) {
    pending.delete(id);
    p.reject(new IdentifierUnavailable(message));
  }
};

/** The identifier's worker, started on first use; a worker that fails to start is dropped. */
function identifierWorker(): Worker {
  if (worker) return worker;
  const url = new URL('identifier/worker.js', document.baseURI).href;
  const started = new Worker(url, { name: 'device-identifier' });
  started.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
    if (data.type === 'progress') {
      const percent = percentLoaded(data.loaded, data.total);
      for (const p of pending.values()) p.onProgress?.(percent);
    } else if (data.type === 'ready') {
      for (const p of pending.values()) p.onProgress?.(100);
    } else if (data.type === 'answer') {
      pending.get(data.id)?.resolve(data.answer);
      pending.delete(data.id);
    } else if (data.id !== undefined) {
      const Failure = data.loading ? IdentifierUnavailable : Error;
      pending.get(data.id)?.reject(new Failure(data.message));
      pending.delete(data.id);
    } else failAll(data.message);
  };
  started.onerror = (event) => {
    event.preventDefault();
    worker = undefined;
    started.terminate();
    failAll('The identifier could not start on this device');
  };
  worker = started;
  return started;
}

export const deviceIdentifier = {
  available: typeof Worker !== 'undefined' && typeof caches !== 'undefined',
  async identify(picture, onProgress) {
    const bytes = await (await fetch(picture)).arrayBuffer();
    const id = nextId++;
    return new Promise<unknown>((resolve, reject) => {
      pending.set(id, { resolve, reject, onProgress });
      try {
        const request: IdentifyRequest = { type: 'identify', id, bytes };
        identifierWorker().postMessage(request, [bytes]);
      } catch (error) {
        pending.delete(id);
        reject(new IdentifierUnavailable(error instanceof Error ? error.message : String(error)));
      }
    });
  },
  // The files the worker will load here (see its loader), less those the cache keeps.
  async downloadSize() {
    const base = new URL('identifier/', document.baseURI).href;
    const response = await fetch(base + 'manifest.json', { cache: 'no-cache' });
    if (!response.ok) return 0;
    const manifest = (await response.json()) as IdentifierManifest;
    const threaded =
      globalThis.crossOriginIsolated === true &&
      typeof SharedArrayBuffer !== 'undefined' &&
      (navigator.hardwareConcurrency ?? 1) > 1;
    const { expected } = identifierFiles(manifest, hasSimd(), threaded);
    const cache = await caches.open(cacheNameOf(manifest.version));
    let missing = 0;
    for (const name of expected) {
      if (!(await cache.match(base + name))) missing += manifest.files[name] ?? 0;
    }
    return missing;
  },
} satisfies DeviceIdentifierApi;
