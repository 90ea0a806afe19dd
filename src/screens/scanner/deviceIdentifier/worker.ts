/**
 * The on-device identifier: a classic Web Worker (the runtime's loader needs `importScripts`)
 * that loads tfjs-tflite and the server's models from the web export on first use, keeps every
 * file in Cache Storage so a later visit downloads nothing, decodes each photo, and answers
 * with the server's own rules. It is bundled on its own (tools/device-identifier/stage.mjs),
 * never by Metro.
 */
import {
  answerFor,
  dogClassesOf,
  meanOf,
  trustRules,
  type DogClasses,
} from '@dog-breeds/identification';
import { cropSquare, rgbOf } from './pixels';
import {
  cacheNameOf,
  hasSimd,
  identifierFiles,
  type IdentifierManifest,
  type IdentifyRequest,
  type WorkerMessage,
} from './protocol';

type Tensor = { dataSync(): ArrayLike<number>; dispose(): void };
type TfLiteModel = { inputs: { shape?: number[] }[]; predict(input: Tensor): Tensor };
type Runtime = {
  tf: {
    tensor(values: Int32Array, shape: number[], dtype: 'int32'): Tensor;
    setBackend(name: string): Promise<boolean>;
    env(): { set(flag: string, value: boolean): void };
  };
  tflite: {
    setWasmPath(path: string): void;
    loadTFLiteModel(model: ArrayBuffer, options: { numThreads: number }): Promise<TfLiteModel>;
  };
};
type Scope = {
  location: { href: string };
  crossOriginIsolated?: boolean;
  navigator: { hardwareConcurrency?: number };
  fetch: typeof fetch;
  importScripts(...urls: string[]): void;
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<IdentifyRequest>) => void) | null;
  tf?: Runtime['tf'];
  tflite?: Runtime['tflite'];
};

const scope = self as unknown as Scope;
const base = new URL('./', scope.location.href).href;
const post = (message: WorkerMessage, transfer?: Transferable[]) =>
  scope.postMessage(message, transfer);

/** Threads need a cross-origin isolated page (COOP and COEP); without, one thread. */
const threads = () =>
  scope.crossOriginIsolated && typeof SharedArrayBuffer !== 'undefined'
    ? Math.max(1, Math.min(4, scope.navigator.hardwareConcurrency ?? 1))
    : 1;

type Loader = {
  /** A file of the identifier, from the cache or else the network (then kept). */
  get(name: string): Promise<Response>;
  fromCache: boolean;
};

/** Reads the identifier's files through one cache, telling the page how far the download is. */
async function openLoader(manifest: IdentifierManifest, expected: string[]): Promise<Loader> {
  const cache = await caches.open(cacheNameOf(manifest.version));
  // Caches of earlier builds are of no more use.
  for (const name of await caches.keys()) {
    if (name.startsWith(cacheNameOf('')) && name !== cacheNameOf(manifest.version)) {
      await caches.delete(name);
    }
  }
  const total = expected.reduce((sum, name) => sum + (manifest.files[name] ?? 0), 0);
  let loaded = 0;
  let fromCache = true;
  // The runtime may ask for a file more than once; each counts once.
  const counted = new Set<string>();
  const advance = (name: string, bytes: number) => {
    if (counted.has(name)) return;
    loaded += bytes;
    post({ type: 'progress', loaded: Math.min(loaded, total), total });
  };
  const originalFetch = scope.fetch.bind(scope);
  const loader: Loader = {
    fromCache,
    async get(name) {
      const url = base + name;
      const kept = await cache.match(url);
      if (kept) {
        advance(name, manifest.files[name] ?? 0);
        counted.add(name);
        return kept;
      }
      fromCache = false;
      loader.fromCache = false;
      const response = await originalFetch(url);
      if (!response.ok || !response.body) throw new Error(`${name}: status ${response.status}`);
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        advance(name, value.byteLength);
      }
      counted.add(name);
      const body = new Blob(chunks as BlobPart[]);
      const headers = { 'content-type': response.headers.get('content-type') ?? '' };
      await cache.put(url, new Response(body, { headers }));
      return new Response(body, { headers });
    },
  };
  post({ type: 'progress', loaded: 0, total });
  return loader;
}

type Identifier = {
  dogs: DogClasses;
  labels: number;
  models: { model: TfLiteModel; crop: number; name: string; size: number }[];
  manifest: IdentifierManifest;
};

async function load(): Promise<Identifier> {
  const manifestResponse = await scope.fetch(base + 'manifest.json', { cache: 'no-cache' });
  if (!manifestResponse.ok) throw new Error('the identifier is not part of this build');
  const manifest = (await manifestResponse.json()) as IdentifierManifest;
  const threaded = threads() > 1;
  const { scripts, expected } = identifierFiles(manifest, hasSimd(), threaded);
  const loader = await openLoader(manifest, expected);

  // The scripts are read through the cache first; `importScripts` then runs each from memory.
  const scriptUrls = new Map<string, { url: string; blob: Blob }>();
  await Promise.all(
    scripts.map(async (name) => {
      const blob = new Blob([await (await loader.get(name)).text()], { type: 'text/javascript' });
      scriptUrls.set(base + name, { url: URL.createObjectURL(blob), blob });
    }),
  );
  const originalImport = scope.importScripts.bind(scope);
  scope.importScripts = (...urls) =>
    originalImport(...urls.map((u) => scriptUrls.get(u)?.url ?? u));
  // The runtime fetches its WebAssembly itself: through the cache as well.
  const originalFetch = scope.fetch.bind(scope);
  scope.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    return url.startsWith(base) && Object.hasOwn(manifest.files, url.slice(base.length))
      ? loader.get(url.slice(base.length))
      : originalFetch(input, init);
  };
  // The runtime's threads load its script again: they get it from memory, not the network.
  if (threaded && typeof Worker !== 'undefined') {
    const postToThread = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const load = message as { cmd?: string; urlOrBlob?: unknown } | null;
      const kept =
        load?.cmd === 'load' && typeof load.urlOrBlob === 'string'
          ? scriptUrls.get(load.urlOrBlob)
          : undefined;
      const sent = kept ? { ...load, urlOrBlob: kept.blob } : message;
      return postToThread.call(this, sent, ...rest);
    } as typeof Worker.prototype.postMessage;
  }

  for (const name of scripts.slice(0, 3)) scope.importScripts(base + name);
  const { tf, tflite } = scope as Required<Pick<Scope, 'tf' | 'tflite'>>;
  tf.env().set('PROD', true);
  await tf.setBackend('cpu');
  tflite.setWasmPath(base);

  const labelText = await (await loader.get(manifest.labels)).text();
  const labels = labelText.split(/\r?\n/).filter((line) => line !== '');
  const dogs = dogClassesOf(labels);
  const models: Identifier['models'] = [];
  for (const { file, crop } of manifest.models) {
    const bytes = await (await loader.get(file)).arrayBuffer();
    const model = await tflite.loadTFLiteModel(bytes, { numThreads: threads() });
    const size = model.inputs[0]?.shape?.[1] ?? 224;
    models.push({ model, crop, name: file.replace(/\.tflite$/, ''), size });
  }
  post({ type: 'ready', threads: threads(), fromCache: loader.fromCache });
  return { dogs, labels: labels.length, models, manifest };
}

/** The square view of `size` pixels a model with this crop sees, as RGB bytes. */
function viewOf(picture: ImageBitmap, crop: number, size: number): Uint8Array {
  const { left, top, side } = cropSquare(picture.width, picture.height, crop);
  const canvas = new OffscreenCanvas(size, size);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas in this browser');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, left, top, side, side, 0, 0, size, size);
  return rgbOf(context.getImageData(0, 0, size, size).data);
}

function classify(identifier: Identifier, runtime: Runtime['tf'], picture: ImageBitmap) {
  const probabilities = identifier.models.map(({ model, crop, size, name }) => {
    const rgb = viewOf(picture, crop, size);
    const input = runtime.tensor(Int32Array.from(rgb), [1, size, size, 3], 'int32');
    const output = model.predict(input);
    const raw = output.dataSync();
    input.dispose();
    output.dispose();
    if (raw.length !== identifier.labels) {
      throw new Error(`${name} gives ${raw.length} classes for ${identifier.labels} labels`);
    }
    let sum = 0;
    for (let i = 0; i < raw.length; i++) sum += raw[i];
    const p = new Float32Array(raw.length);
    if (sum > 0) for (let i = 0; i < raw.length; i++) p[i] = raw[i] / sum;
    return p;
  });
  return answerFor(
    meanOf(probabilities),
    identifier.dogs,
    { ...trustRules, dogThreshold: identifier.manifest.dogThreshold },
    identifier.models.map((m) => m.name).join('+'),
  );
}

let loading: Promise<Identifier> | undefined;

scope.onmessage = ({ data }) => {
  if (data?.type !== 'identify') return;
  const started = performance.now();
  loading ??= load();
  loading.catch(() => {
    // A failed load may be tried again with the next photo.
    loading = undefined;
  });
  void (async () => {
    let identifier: Identifier;
    try {
      identifier = await loading;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      post({ type: 'error', id: data.id, message, loading: true });
      return;
    }
    try {
      let picture: ImageBitmap;
      try {
        picture = await createImageBitmap(new Blob([data.bytes]), {
          imageOrientation: 'from-image',
        });
      } catch {
        throw new Error('The picture could not be decoded.');
      }
      const answer = classify(identifier, scope.tf as Runtime['tf'], picture);
      picture.close();
      post({ type: 'answer', id: data.id, answer, ms: performance.now() - started });
    } catch (error) {
      post({
        type: 'error',
        id: data.id,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  })();
};
