/**
 * The identification server's memory against the number and size of uploads at once: the
 * compiled server as one pod of deploy/kubernetes/scanner.yaml runs it (2 workers, a queue of
 * 32, the byte budget its memory limit gives), a fresh process for each cell, every client
 * sending three uploads one after another. Peak is the process's high-water mark (VmHWM), all
 * threads together; idle is its resident memory once the models are loaded and one photo of the
 * size has been identified. The last rows are the same pod without a byte budget.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import sharp from 'sharp';

import { memoryBudgets } from '../server/src/settings';
import { compileServer, residentMemory, type CompiledServer } from '../server/test/compiled';

const MiB = 2 ** 20;
const shared = process.env.SHARED_DIR ?? resolve(__dirname, '../../shared');
// The pod's memory limit in the manifest, which the server reads from its control group.
const podLimit = 768 * MiB;
/**
 * Two uploads in work and 32 waiting make 34, which is why the largest client count below is 34.
 */
const pod = { workers: 2, maxQueue: 32 };
/**
 * Computed here with the server's own function and passed to each process by start(). The limit is
 * only an input to this sum; nothing in this benchmark caps the child's memory.
 */
const budget = memoryBudgets(podLimit, { maxUploadBytes: 10 * MiB, maxPixels: 40_000_000 });

/**
 * Random noise compresses poorly, so the JPEG stays large for its dimensions, unlike a flat
 * colour. Decoded at three bytes a pixel, 4000 × 3000 is 36 MB and 6000 × 4000 is 72 MB.
 */
const noise = (width: number, height: number, quality: number) =>
  sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 128, g: 128, b: 128 },
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality })
    .toBuffer();

/**
 * The body is built once per cell and shared by all its requests, so the clients do not each hold
 * a copy.
 */
function form(bytes: Buffer) {
  const boundary = '----benchBoundary';
  return {
    body: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Resolves in every outcome it handles, with the status or with an error code such as ECONNRESET,
 * so one broken connection is counted and does not abort the cell's Promise.all. Without an agent
 * each upload opens its own connection.
 */
function post(url: string, upload: ReturnType<typeof form>) {
  return new Promise<number | string>((done) => {
    const req = request(
      `${url}/uploader`,
      {
        method: 'POST',
        agent: false,
        headers: { 'content-type': upload.type, 'content-length': upload.body.length },
      },
      (res) => {
        // The response body has to be consumed, or 'end' would not fire and the promise would stay
        // pending.
        res.resume();
        res.on('end', () => done(res.statusCode ?? 0));
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => done(e.code ?? e.message));
    req.end(upload.body);
  });
}

/**
 * Starts the server on a port the system picks (port 0) and learns the address from its output.
 * The settings come after process.env in the spread, so they override variables of the same name
 * in the caller's shell.
 */
async function start(compiled: CompiledServer, uploadMemory: number) {
  const child = spawn(compiled.command[0], compiled.command.slice(1), {
    cwd: compiled.cwd,
    env: {
      ...process.env,
      SCANNER_HOST: '127.0.0.1',
      SCANNER_PORT: '0',
      SCANNER_WORKERS: String(pod.workers),
      SCANNER_MAX_QUEUE: String(pod.maxQueue),
      SCANNER_RATE_LIMIT: '1000000',
      SCANNER_DRAIN_DELAY_MS: '0',
      SCANNER_UPLOAD_MEMORY_BYTES: String(uploadMemory),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Waits for the JSON line that carries a listening address; other JSON lines are passed over. An
  // exit before that rejects, while a later exit changes nothing because the promise is already
  // settled.
  const url = await new Promise<string>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`server exited ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const said = JSON.parse(line) as { listening?: string };
      if (said.listening) done(said.listening);
    });
  });
  return { child, url };
}

/**
 * Measures one table row in a process of its own: a high-water mark does not fall again, so a
 * shared process would carry the peak of an earlier cell into the next.
 */
async function cell(
  compiled: CompiledServer,
  name: string,
  photo: Buffer,
  clients: number,
  uploadMemory: number,
) {
  const { child, url } = await start(compiled, uploadMemory);
  const upload = form(photo);
  try {
    // This upload is awaited before the idle reading, so the reading includes what a first
    // identification leaves resident.
    await post(url, upload);
    const idle = residentMemory(child.pid!).now;
    // Clients run side by side, but the awaits inside each array run in order, so a client has one
    // upload open at a time. 34 clients yield 102 statuses.
    const statuses = (
      await Promise.all(
        Array.from({ length: clients }, async () => [
          await post(url, upload),
          await post(url, upload),
          await post(url, upload),
        ]),
      )
    ).flat();
    // Has to be read while the child is still alive, before the finally block kills it.
    const peak = residentMemory(child.pid!).peak;
    const count = (s: number | string) => statuses.filter((x) => x === s).length;
    // Whatever is neither answered (200) nor refused (503), connection errors included: of 102
    // statuses with 60 and 40, 2 remain.
    const other = statuses.length - count(200) - count(503);
    console.log(
      `${name.padEnd(26)} | ${String(clients).padStart(7)} | ${(idle / MiB).toFixed(0).padStart(8)} | ` +
        `${(peak / MiB).toFixed(0).padStart(8)} | ${String(count(200)).padStart(8)} | ` +
        `${String(count(503)).padStart(7)} | ${String(other).padStart(5)}`,
    );
  } finally {
    child.kill('SIGKILL');
  }
}

/**
 * Compiles once for all cells and removes the result in the finally block, also when a cell
 * throws. Cells run one after another, so they do not compete for the machine.
 */
async function main() {
  const compiled = await compileServer();
  try {
    const photos: [string, Buffer][] = [
      ['Samoyed 256 px', readFileSync(join(shared, 'data/photos/coral_samoyed_256.jpg'))],
      ['12 MP', await noise(4000, 3000, 75)],
      ['24 MP', await noise(6000, 4000, 72)],
    ];
    console.log(
      `\nServer memory, one pod (${pod.workers} workers, queue ${pod.maxQueue}, byte budget ` +
        `${(budget.uploadMemoryBytes / MiB).toFixed(0)} MiB from a ${podLimit / MiB} MiB limit), ` +
        'each client sending 3 uploads in turn',
    );
    console.log(
      'photo                      | clients | idle MiB | peak MiB | answered | refused | other',
    );
    for (const [label, bytes] of photos) {
      const name = `${label} (${(bytes.length / MiB).toFixed(1)} MiB)`;
      for (const clients of [1, 8, 16, 34]) {
        await cell(compiled, name, bytes, clients, budget.uploadMemoryBytes);
      }
    }
    const [, [, twelve], [, large]] = photos;
    for (const [label, bytes] of [
      ['12 MP, no budget', twelve],
      ['24 MP, no budget', large],
    ] as const) {
      // 2 ** 40 bytes is 1 TiB, far more than 34 of these uploads can add up to, so the budget
      // does not come into play while workers and queue stay the same.
      await cell(compiled, label, bytes, 34, 2 ** 40);
    }
    console.log(`load average ${loadavg()[0].toFixed(1)} at the end`);
  } finally {
    compiled.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
