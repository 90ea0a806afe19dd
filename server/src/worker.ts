/**
 * A worker thread of the inference pool: one identifier (its own copy of the models), one
 * picture at a time. Loading the model runtime changes this thread's globals, never the HTTP
 * thread's.
 */
import { workerData } from 'node:worker_threads';

import sharp from 'sharp';

import type { IdentificationAnswer } from './answer';
import { loadTfliteClassifier } from './classifier/tflite';
import { createIdentifier, type IdentifierOptions } from './identifier';
import { PictureRefused } from './picture';

/** `withProbabilities` also returns the class probabilities (for the fitting tool and benches). */
export type WorkerTask = { picture: Uint8Array; withProbabilities?: boolean } | { warmUp: true };
export type WorkerResult =
  | { answer: IdentificationAnswer; probabilities?: Float32Array }
  | { refused: string }
  | { ready: string };

// Each worker is one core's worth of work: no extra decoding threads, no cache kept.
sharp.concurrency(1);
sharp.cache(false);

const identifier = createIdentifier(workerData as IdentifierOptions, loadTfliteClassifier);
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
    if (error instanceof PictureRefused) return { refused: error.message };
    throw error;
  }
}
