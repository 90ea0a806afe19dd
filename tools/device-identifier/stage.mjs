// Puts the on-device identifier into a web export: the worker (bundled with the answer rules),
// the model runtime's scripts and WebAssembly, the server's models and label list, and a
// manifest naming every file with its size, so the app can show how much is left to load.
// Usage: node tools/device-identifier/stage.mjs [dist]
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(resolve(process.argv[2] ?? join(root, 'dist')), 'identifier');
// The model runtime the server depends on, wherever the workspace's install put it.
const fromServer = createRequire(join(root, 'server', 'package.json'));
const modules = dirname(dirname(fromServer.resolve('@tensorflow/tfjs-core/package.json')));

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/** The runtime: tfjs core and its CPU backend (tensors), tfjs-tflite and its WebAssembly builds. */
const runtime = [
  [join(modules, 'tfjs-core', 'dist', 'tf-core.min.js'), 'tf-core.min.js'],
  [join(modules, 'tfjs-backend-cpu', 'dist', 'tf-backend-cpu.min.js'), 'tf-backend-cpu.min.js'],
  [join(modules, 'tfjs-tflite', 'dist', 'tf-tflite.min.js'), 'tf-tflite.min.js'],
];
for (const variant of ['', '_simd', '_threaded', '_simd_threaded']) {
  for (const ext of ['.js', '.wasm']) {
    const name = `tflite_web_api_cc${variant}${ext}`;
    runtime.push([join(modules, 'tfjs-tflite', 'wasm', name), name]);
  }
}
// The server's own models, each with the crop it looks at, and its label list.
const models = [
  { file: 'mobilenet_v2_1.0_224_quant.tflite', crop: 1 },
  { file: 'tf2_mobilenet_v2_1.0_224_ptq.tflite', crop: 0.8 },
];
const modelDir = join(root, 'server', 'model');
const copies = [
  ...runtime,
  ...models.map(({ file }) => [join(modelDir, file), file]),
  [join(modelDir, 'imagenet_labels.txt'), 'imagenet_labels.txt'],
];
const hash = createHash('sha256');
const files = {};
for (const [from, name] of copies) {
  copyFileSync(from, join(out, name));
  files[name] = statSync(from).size;
  hash.update(name).update(readFileSync(from));
}

await build({
  entryPoints: [join(root, 'src', 'screens', 'scanner', 'deviceIdentifier', 'worker.ts')],
  bundle: true,
  format: 'iife',
  target: 'es2020',
  minify: true,
  outfile: join(out, 'worker.js'),
  logLevel: 'warning',
});
hash.update(readFileSync(join(out, 'worker.js')));

const manifest = {
  // Names the cache the files are kept in: a new build with other files starts a new one.
  version: hash.digest('hex').slice(0, 16),
  files,
  models,
  labels: 'imagenet_labels.txt',
  dogThreshold: 0.2,
};
writeFileSync(join(out, 'manifest.json'), JSON.stringify(manifest, null, 2));
console.log(`On-device identifier staged in ${out} (${manifest.version})`);
