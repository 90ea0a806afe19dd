/**
 * @jest-environment node
 *
 * Memory bounded by bytes: the compiled server with a small budget for what uploads may hold,
 * and many clients sending large photos at once. The uploads past the budget are turned away
 * from their headers with 503 and Retry-After (and the clients read that answer), the bytes held
 * never pass the budget, and the process's peak memory stays within what the budget allows.
 */
import { request } from 'node:http';

import sharp from 'sharp';

import { compileServer, residentMemory, type CompiledServer } from './compiled';
import { multipart, filePart, send, startProcess, stop, type Running } from './serverProcess';

jest.setTimeout(180_000);

const MiB = 2 ** 20;
const budget = 40 * MiB;
const clients = 34;

let compiled: CompiledServer;
let server: Running | undefined;
let large: Buffer;

beforeAll(async () => {
  // A 24-megapixel photo of about 9 MB, as a phone's main camera takes: noise compresses badly.
  [compiled, large] = await Promise.all([
    compileServer(),
    sharp({
      create: {
        width: 6000,
        height: 4000,
        channels: 3,
        background: { r: 128, g: 128, b: 128 },
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .jpeg({ quality: 72 })
      .toBuffer(),
  ]);
});
afterAll(async () => {
  await stop(server);
  compiled?.remove();
});

/** One upload; its status and Retry-After, or the error the client met. */
function post(url: string, body: Buffer, type: string) {
  return new Promise<{ status?: number; retryAfter?: string; error?: string }>((done) => {
    const req = request(
      `${url}/uploader`,
      {
        method: 'POST',
        agent: false,
        headers: { 'content-type': type, 'content-length': body.length },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          done({ status: res.statusCode, retryAfter: res.headers['retry-after'] as string }),
        );
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => done({ error: e.code ?? e.message }));
    req.end(body);
  });
}

const heldBytes = async (url: string) => {
  const { body } = await send(url, { method: 'GET', path: '/metrics' });
  return Number(/^scanner_upload_bytes_held (\d+)/m.exec(body)?.[1]);
};

it('turns large uploads past the byte budget away, and holds memory within it', async () => {
  expect(large.length).toBeGreaterThan(8 * MiB);
  expect(large.length).toBeLessThan(10 * MiB);
  server = await startProcess(
    {
      SCANNER_WORKERS: '2',
      SCANNER_MAX_QUEUE: '32',
      SCANNER_RATE_LIMIT: '100000',
      SCANNER_UPLOAD_MEMORY_BYTES: String(budget),
    },
    compiled.command,
    compiled.cwd,
  );
  const pid = server.child.pid!;
  const { body, type } = multipart([filePart(large)]);
  // One upload first, so the workers have decoded a photo of this size before the baseline.
  expect((await post(server.url, body, type)).status).toBe(200);
  const before = residentMemory(pid);

  let sampling = true;
  const held: number[] = [];
  const sampler = (async () => {
    while (sampling) {
      held.push(await heldBytes(server!.url));
      await new Promise((done) => setTimeout(done, 20));
    }
  })();
  const replies = (
    await Promise.all(
      Array.from({ length: clients }, async () => [
        await post(server!.url, body, type),
        await post(server!.url, body, type),
      ]),
    )
  ).flat();
  sampling = false;
  await sampler;
  const after = residentMemory(pid);

  const statuses = replies.map((r) => r.status ?? r.error);
  const answered = statuses.filter((s) => s === 200).length;
  const refused = replies.filter((r) => r.status === 503);
  console.log(
    `${clients} clients × 2 uploads of ${(large.length / MiB).toFixed(1)} MiB, budget ` +
      `${budget / MiB} MiB: ${answered} answered, ${refused.length} refused; most held ` +
      `${(Math.max(...held) / MiB).toFixed(1)} MiB; RSS ${(before.now / MiB).toFixed(0)} MiB ` +
      `before, peak ${(after.peak / MiB).toFixed(0)} MiB`,
  );
  // Every client read its answer: photos identified or turned away, none lost to a reset.
  expect(statuses.filter((s) => s !== 200 && s !== 503)).toEqual([]);
  expect(answered).toBeGreaterThan(0);
  expect(refused.length).toBeGreaterThan(0);
  expect(refused.every((r) => r.retryAfter === '1')).toBe(true);
  expect(Math.max(...held)).toBeLessThanOrEqual(budget);
  // Each byte held costs up to about four: the body's pieces, the joined picture, its copy in
  // the worker, and the bodies read and thrown away for the refusals until they are collected.
  // On a machine busy with other work the collector runs late, which has been seen to add a
  // little more (194 MiB over the baseline against 144 on a quieter run), so the bound leaves
  // room for that; without the budget the same load grows by about 500 MiB.
  expect(after.peak - before.peak).toBeLessThan(6 * budget + 32 * MiB);
});
