/**
 * TensorFlow Lite models on the CPU through tfjs-tflite's WebAssembly runtime.
 *
 * The package is written for browsers and web workers; the few globals it looks for are put in
 * place here, before it is loaded, which is why this module must only be loaded inside a worker
 * thread (or a process of its own) and never beside other code that cares about those globals.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runInThisContext } from 'node:vm';

import type { ImageClassifier } from './types';

type TfCore = typeof import('@tensorflow/tfjs-core');
type TfLite = typeof import('@tensorflow/tfjs-tflite');

let runtime: Promise<{ tf: TfCore; tflite: TfLite }> | undefined;

function localPath(url: string): string {
  return url.startsWith('file:') ? fileURLToPath(url) : url;
}

/** Installs the browser-worker globals the runtime expects and loads it once per thread. */
function loadRuntime(): Promise<{ tf: TfCore; tflite: TfLite }> {
  runtime ??= (async () => {
    const g = globalThis as Record<string, unknown>;
    const wasmDir = join(dirname(require.resolve('@tensorflow/tfjs-tflite/package.json')), 'wasm');
    g.self = globalThis;
    g.location = { origin: '', href: pathToFileURL(wasmDir + '/').href, protocol: 'file:' };
    g.importScripts = (...paths: string[]) => {
      for (const p of paths) runInThisContext(readFileSync(localPath(p), 'utf8'), { filename: p });
    };
    // Only the runtime's own files are ever fetched, and only from disk.
    g.fetch = async (input: string | URL) => {
      const path = resolve(localPath(String(input)));
      if (!path.startsWith(wasmDir + sep))
        throw new Error('the model runtime may only read its own files');
      const body = await readFile(path);
      return new Response(body, {
        headers: {
          'content-type': path.endsWith('.wasm') ? 'application/wasm' : 'text/javascript',
        },
      });
    };
    // Without a working MessageChannel the runtime picks its single-threaded build: one model
    // per worker thread, one core each. (The runtime checks again on every model it loads, so the
    // globals stay as they are for the life of the thread.)
    g.MessageChannel = class {
      constructor() {
        throw new Error('threads are not used');
      }
    };
    // The runtime notes on every call that it turns our int32 pixels into the model's uint8;
    // that helps no one reading the server's log.
    const warn = console.warn.bind(console);
    console.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith("WARNING: converting '")) return;
      warn(...args);
    };
    // Loaded only now, after the globals above: the runtime reads them as it loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const tf: TfCore = require('@tensorflow/tfjs-core');
    require('@tensorflow/tfjs-backend-cpu');
    // Production mode: no debug checks, and no advice to install the native build of tfjs.
    tf.env().set('PROD', true);
    await tf.setBackend('cpu');
    const tflite: TfLite = require('@tensorflow/tfjs-tflite');
    /* eslint-enable @typescript-eslint/no-require-imports */
    tflite.setWasmPath(wasmDir + '/');
    return { tf, tflite };
  })();
  return runtime;
}

/** Loads a uint8 image classifier (input 1×N×N×3, output 1×classes) from an absolute path. */
export async function loadTfliteClassifier(modelPath: string): Promise<ImageClassifier> {
  const { tf, tflite } = await loadRuntime();
  const file = await readFile(modelPath);
  const bytes = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
  const model = await tflite.loadTFLiteModel(bytes as ArrayBuffer, { numThreads: 1 });
  const shape = model.inputs[0]?.shape ?? [];
  const inputSize = shape[1] ?? 0;
  if (shape.length !== 4 || inputSize <= 0 || shape[2] !== inputSize || shape[3] !== 3) {
    throw new Error(
      `${basename(modelPath)}: expected a square RGB input, got [${shape.join(', ')}]`,
    );
  }
  return {
    name: basename(modelPath).replace(/\.tflite$/, ''),
    inputSize,
    classify(rgb) {
      if (rgb.length !== inputSize * inputSize * 3) throw new Error('wrong input size');
      const input = tf.tensor(Int32Array.from(rgb), [1, inputSize, inputSize, 3], 'int32');
      const output = model.predict(input) as import('@tensorflow/tfjs-core').Tensor;
      const raw = output.dataSync();
      input.dispose();
      output.dispose();
      let sum = 0;
      for (let i = 0; i < raw.length; i++) sum += raw[i];
      const probs = new Float32Array(raw.length);
      if (sum > 0) for (let i = 0; i < raw.length; i++) probs[i] = raw[i] / sum;
      return probs;
    },
  };
}
