/** What the page and the identifier's worker say to each other. */
import type { IdentificationAnswer } from '@dog-breeds/identification';

/** The page asks for one photo (its bytes, given over to the worker) to be identified. */
export type IdentifyRequest = { type: 'identify'; id: number; bytes: ArrayBuffer };

export type WorkerMessage =
  /** Bytes of the identifier's files loaded so far, of `total`; files from the cache count at once. */
  | { type: 'progress'; loaded: number; total: number }
  /** The runtime and the models are loaded; `threads` is how many threads each model runs on. */
  | { type: 'ready'; threads: number; fromCache: boolean }
  /** The answer, in the shape the identification server sends. */
  | { type: 'answer'; id: number; answer: IdentificationAnswer; ms: number }
  /** `loading`: the identifier itself could not be loaded, so no photo can be identified. */
  | { type: 'error'; id?: number; message: string; loading?: boolean };

/** The identifier cannot run here (its worker or files would not load): the server must answer. */
export class IdentifierUnavailable extends Error {}

/** The manifest the web export carries beside the identifier's files. */
export type IdentifierManifest = {
  version: string;
  /** Every file of the identifier and its size in bytes. */
  files: Record<string, number>;
  /** The models, in the order their probabilities are averaged, each with its crop. */
  models: { file: string; crop: number }[];
  labels: string;
  dogThreshold: number;
};

/** The name of the Cache Storage cache that keeps one build's identifier files. */
export const cacheNameOf = (version: string) => `device-identifier-${version}`;

/** A share of the download as the page shows it: a whole percentage from 0 to 100. */
export function percentLoaded(loaded: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((100 * loaded) / total)));
}

/** Whether this browser runs WebAssembly SIMD (the runtime then takes its faster build). */
export function hasSimd(): boolean {
  // A module with one function that uses a v128 value.
  const bytes = new Uint8Array([
    0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253,
    15, 253, 98, 11,
  ]);
  try {
    return WebAssembly.validate(bytes);
  } catch {
    return false;
  }
}

/**
 * The files the identifier loads here, in the order it loads them: the runtime's scripts (the
 * first three, then the build of its glue for this browser), that glue's WebAssembly, the models
 * and the labels.
 */
export function identifierFiles(
  manifest: Pick<IdentifierManifest, 'models' | 'labels'>,
  simd: boolean,
  threaded: boolean,
): { scripts: string[]; expected: string[] } {
  const glue = `tflite_web_api_cc${simd ? '_simd' : ''}${threaded ? '_threaded' : ''}`;
  const scripts = ['tf-core.min.js', 'tf-backend-cpu.min.js', 'tf-tflite.min.js', `${glue}.js`];
  return {
    scripts,
    expected: [...scripts, `${glue}.wasm`, ...manifest.models.map((m) => m.file), manifest.labels],
  };
}

/** A download size as the page says it: "13.2 MB". */
export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
