/**
 * A worker thread of the inference pool: one identifier (its own copy of the models), one
 * picture at a time. Loading the model runtime changes this thread's globals, never the HTTP
 * thread's.
 */
import { threadId, workerData } from 'node:worker_threads';

import pino from 'pino';
import sharp from 'sharp';

import type { IdentificationAnswer } from '@dog-breeds/identification';
import { loadTfliteClassifier } from './classifier/tflite';
import { createIdentifier, type IdentifierOptions } from './identifier';
import { pixelGate } from './memoryBudget';
import { PictureRefused } from './picture';

/** `withProbabilities` also returns the class probabilities (for the fitting tool and benches). */
export type WorkerTask = { picture: Uint8Array; withProbabilities?: boolean } | { warmUp: true };
export type WorkerResult =
  | { answer: IdentificationAnswer; probabilities?: Float32Array }
  | { refused: string; status: 400 | 415 }
  | { ready: string };

export type WorkerData = Omit<IdentifierOptions, 'decoding'> & {
  logLevel: string;
  /** The pixels all workers decode now (see `pixelGate`), and how many they may. */
  decoding?: { shared: SharedArrayBuffer; pixels: number };
};

// Each worker is one core's worth of work: no extra decoding threads, no cache kept.
sharp.concurrency(1);
sharp.cache(false);

// The model runtime talks through the console (its start-up line, notes on every call). Here
// that goes into the server's one log, as JSON lines, and only at debug.
const data = workerData as WorkerData;
const log = pino({ level: data.logLevel ?? 'info', base: { pid: process.pid, worker: threadId } });
const say =
  (level: 'debug' | 'warn') =>
  (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // Its own notes ("INFO: Created TensorFlow Lite XNNPACK delegate for CPU.") are not warnings.
    log[text.startsWith('INFO:') ? 'debug' : level]({ runtime: text }, 'model runtime');
  };
console.log = say('debug');
console.info = say('debug');
console.debug = say('debug');
console.warn = say('warn');
console.error = say('warn');

const decoding = data.decoding && pixelGate(data.decoding.shared, data.decoding.pixels);
const identifier = createIdentifier({ ...data, decoding }, loadTfliteClassifier);
// A failed load is reported by the first task; don't let it end the thread before that.
identifier.catch(() => {});

export default async function run(task: WorkerTask): Promise<WorkerResult> {
  const id = await identifier;
  if ('warmUp' in task) return { ready: id.model };
  try {
    if (!task.withProbabilities) return { answer: await id.identify(task.picture) };
    const probabilities = await id.probabilities(task.picture);
    return { answer: id.answerOf(probabilities), probabilities };
  } catch (error) {
    if (error instanceof PictureRefused) return { refused: error.message, status: error.status };
    throw error;
  }
}
