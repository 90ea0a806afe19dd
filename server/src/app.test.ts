/**
 * @jest-environment node
 *
 * The HTTP side with a stand-in for the workers: what a client, a load balancer and a
 * monitoring system see, without loading any model.
 */
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';
import pino from 'pino';

import { buildApp, clientErrorAnswer, NotReady, type AppOptions, type Lifecycle } from './app';
import { ClientGone, createInferenceQueue, QueueFull } from './inferenceQueue';
import { createMetrics } from './metrics';
import type { TrustedProxies } from './settings';
import type { WorkerResult } from './worker';

const answer: WorkerResult = {
  answer: {
    firstResult: { breed: 'Samoyed', percentage: '98' },
    secondResult: { breed: 'Chow Chow', percentage: '1' },
    thirdResult: { breed: 'Keeshond', percentage: '1' },
    dogFound: true,
    model: 'stand-in',
  } as never,
};

const boundary = 'XYZ';
const uploadBody = (bytes = 'JPEGBYTES') =>
  `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
  `Content-Type: image/jpeg\r\n\r\n${bytes}\r\n--${boundary}--\r\n`;
const uploadType = `multipart/form-data; boundary=${boundary}`;

type Setup = Partial<AppOptions> & { state?: { lifecycle: Lifecycle; full: boolean } };

async function appWith(setup: Setup = {}) {
  const state = setup.state ?? { lifecycle: 'ready' as Lifecycle, full: false };
  const queue = { waiting: 0, running: 0 };
  const app = await buildApp({
    identify: async () => answer,
    isFull: () => state.full,
    lifecycle: () => state.lifecycle,
    metrics: createMetrics(() => queue, 2),
    model: () => 'stand-in',
    showModel: false,
    workers: 2,
    maxUploadBytes: 1024 * 1024,
    bodyTimeoutMs: 10_000,
    ratePerMinute: 1000,
    trustProxy: false,
    corsOrigins: '*',
    logger: pino({ level: 'silent' }),
    ...setup,
  });
  return { app, state };
}

/** Writes raw bytes to the listening app and collects what comes back until it closes. */
function rawExchange(app: FastifyInstance, text: string, endAfterMs?: number): Promise<string> {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let got = '';
    socket.on('data', (d) => (got += d));
    socket.on('error', fail);
    socket.on('close', () => done(got));
    if (endAfterMs) setTimeout(() => socket.end(), endAfterMs);
  });
}

const bodyOf = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));
const statusOf = (raw: string) => Number(raw.split(' ')[1]);

describe('health answers', () => {
  it.each([
    ['starting', 503, /starting/],
    ['ready', 200, undefined],
    ['draining', 503, /shutting down/],
    ['closing', 503, /shutting down/],
  ] as const)(
    'readiness while %s is %d; liveness stays 200 until closing',
    async (lifecycle, status, error) => {
      const { app } = await appWith({ state: { lifecycle, full: false } });
      for (const url of ['/health/ready', '/health']) {
        const res = await app.inject({ url });
        expect(res.statusCode).toBe(status);
        if (error) expect(res.json()).toEqual({ error: expect.stringMatching(error) });
      }
      const live = await app.inject({ url: '/health/live' });
      expect(live.statusCode).toBe(lifecycle === 'closing' ? 503 : 200);
      await app.close();
    },
  );
});

describe('refusals', () => {
  it('refuses an upload with 503 before reading its body when there is no room', async () => {
    const { app, state } = await appWith();
    await app.listen({ host: '127.0.0.1', port: 0 });
    state.full = true;
    // Headers that announce a body which is never sent: the answer comes anyway (a query
    // string changes nothing).
    for (const path of ['/uploader', '/uploader?x=1']) {
      const raw = await rawExchange(
        app,
        `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: ${uploadType}\r\n` +
          'Content-Length: 500000\r\n\r\n',
        500,
      );
      expect(statusOf(raw)).toBe(503);
      expect(raw).toMatch(/retry-after: 1/i);
      expect(bodyOf(raw)).toEqual({ error: expect.stringContaining('busy') });
      // One answer only, though the client gave up in the middle of the body.
      expect(raw.match(/HTTP\/1\.1/g)).toHaveLength(1);
    }
    await app.close();
  });

  it('answers 408 when the body does not arrive within the time limit, and closes', async () => {
    const { app } = await appWith({ bodyTimeoutMs: 300 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const started = Date.now();
    // The declared length is larger than what is sent.
    const raw = await rawExchange(
      app,
      `POST /uploader HTTP/1.1\r\nHost: x\r\nContent-Type: ${uploadType}\r\n` +
        `Content-Length: 5000\r\n\r\n${uploadBody().slice(0, 60)}`,
    );
    expect(statusOf(raw)).toBe(408);
    expect(bodyOf(raw)).toEqual({ error: expect.stringContaining('did not arrive') });
    expect(Date.now() - started).toBeLessThan(5_000);
    await app.close();
  });

  it.each([
    ['headers too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['not HTTP at all', 'HELLO THERE\r\n\r\n', 400],
  ])('answers a request with %s in the one error shape', async (_, text, status) => {
    const { app } = await appWith();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const raw = await rawExchange(app, text);
    expect(statusOf(raw)).toBe(status);
    expect(bodyOf(raw)).toEqual({ error: expect.any(String) });
    await app.close();
  });

  it('words the answers written for unparsable requests', () => {
    expect(clientErrorAnswer('ERR_HTTP_REQUEST_TIMEOUT').status).toBe(408);
    expect(clientErrorAnswer('HPE_HEADER_OVERFLOW').status).toBe(431);
    expect(clientErrorAnswer('HPE_INVALID_METHOD').status).toBe(400);
  });

  it.each([
    [{ refused: 'HEIC pictures cannot be read here; send JPEG.', status: 415 }, 415],
    [{ refused: 'The upload is not a picture.', status: 400 }, 400],
  ] as const)('passes the worker refusal %j on with its status', async (result, status) => {
    const { app } = await appWith({ identify: async () => ({ ...result }) });
    const res = await app.inject({
      method: 'POST',
      url: '/uploader',
      headers: { 'content-type': uploadType },
      payload: uploadBody(),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: result.refused });
    await app.close();
  });

  it('answers 503 while the models load, and counts refusals by status', async () => {
    const { app } = await appWith({
      identify: () => Promise.reject(new NotReady()),
      ratePerMinute: 2,
    });
    const post = () =>
      app.inject({
        method: 'POST',
        url: '/uploader',
        headers: { 'content-type': uploadType },
        payload: uploadBody(),
      });
    expect((await post()).statusCode).toBe(503);
    expect((await post()).json()).toEqual({ error: expect.stringContaining('starting') });
    expect((await post()).statusCode).toBe(429);
    const metrics = (await app.inject({ url: '/metrics' })).body;
    expect(metrics).toContain('scanner_refusals_total{reason="503"} 2');
    expect(metrics).toContain('scanner_refusals_total{reason="429"} 1');
    expect(metrics).toMatch(/scanner_upload_duration_seconds_count\{status="503"\} 2/);
    for (const name of [
      'scanner_inference_duration_seconds',
      'scanner_queue_depth',
      'process_resident_memory_bytes',
    ]) {
      expect(metrics).toContain(name);
    }
    await app.close();
  });
});

describe('the client address behind proxies', () => {
  // Five requests a minute per client; each case sends eight from one real client that writes
  // a different X-Forwarded-For every time, so only the true address can limit it.
  const spoofed = (i: number) => `203.0.113.${i}`;

  it.each<[string, TrustedProxies, string, () => string]>([
    ['no proxy trusted, the client connects directly', false, '198.51.100.7', () => ''],
    [
      'the balancer at 10.0.0.5 trusted, the client connects directly',
      { addresses: ['10.0.0.5'] },
      '198.51.100.7',
      () => '',
    ],
    [
      'the balancer at 10.0.0.5 trusted, the client goes through it',
      { addresses: ['10.0.0.5'] },
      '10.0.0.5',
      () => ', 198.51.100.7',
    ],
    [
      'one hop trusted, the client goes through the balancer',
      { hops: 1 },
      '10.0.0.5',
      () => ', 198.51.100.7',
    ],
  ])('%s: a forged X-Forwarded-For escapes nothing', async (_, trust, peer, appended) => {
    const { app } = await appWith({ ratePerMinute: 5, trustProxy: trust });
    const statuses: number[] = [];
    for (let i = 1; i <= 8; i++) {
      const res = await app.inject({
        url: '/',
        remoteAddress: peer,
        headers: { 'x-forwarded-for': `${spoofed(i)}${appended()}` },
      });
      statuses.push(res.statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    await app.close();
  });

  it('gives each client behind the balancer a budget of its own', async () => {
    const { app } = await appWith({ ratePerMinute: 2, trustProxy: { addresses: ['10.0.0.5'] } });
    const from = (client: string) =>
      app.inject({ url: '/', remoteAddress: '10.0.0.5', headers: { 'x-forwarded-for': client } });
    const statuses = [];
    for (const client of ['198.51.100.1', '198.51.100.2', '198.51.100.1', '198.51.100.2']) {
      statuses.push((await from(client)).statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 200]);
    expect((await from('198.51.100.1')).statusCode).toBe(429);
    await app.close();
  });
});

describe('clients that hang up', () => {
  it('gives up the place in the queue of an upload whose client left', async () => {
    // One worker held busy until released; every later picture waits in the queue.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const ran: number[] = [];
    let n = 0;
    const queue = createInferenceQueue(
      async (picture: Uint8Array) => {
        const i = n++;
        if (i === 0) await held;
        ran.push(picture.length);
        return answer;
      },
      { concurrency: 1, maxQueue: 10 },
    );
    const { app } = await appWith({
      identify: (picture, signal) => queue.submit(picture, signal),
      isFull: () => queue.isFull(),
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const request = (bytes: string) =>
      `POST /uploader HTTP/1.1\r\nHost: x\r\nContent-Type: ${uploadType}\r\n` +
      `Content-Length: ${Buffer.byteLength(uploadBody(bytes))}\r\nConnection: close\r\n\r\n${uploadBody(bytes)}`;
    const first = rawExchange(app, request('a'));
    await new Promise((done) => setTimeout(done, 100));
    // Three clients leave 100 ms after sending; a fourth stays.
    const leavers = [1, 2, 3].map(() => rawExchange(app, request('bb'), 100));
    const stayer = rawExchange(app, request('ccc'));
    await Promise.all(leavers);
    await new Promise((done) => setTimeout(done, 50));
    expect(queue.waiting).toBe(1);
    release();
    expect(statusOf(await first)).toBe(200);
    expect(statusOf(await stayer)).toBe(200);
    // Only the first and the one that stayed were identified.
    expect(ran).toEqual([1, 3]);
    const metrics = (await app.inject({ url: '/metrics' })).body;
    expect(metrics).toContain('scanner_abandoned_uploads_total 3');
    await app.close();
  });
});

describe('the inference queue', () => {
  it('runs at most its concurrency, queues up to its limit and refuses beyond', async () => {
    const releases: (() => void)[] = [];
    const queue = createInferenceQueue(
      (i: number) => new Promise<number>((done) => releases.push(() => done(i))),
      { concurrency: 2, maxQueue: 1 },
    );
    const results = [1, 2, 3].map((i) => queue.submit(i));
    expect([queue.running, queue.waiting, queue.isFull()]).toEqual([2, 1, true]);
    await expect(queue.submit(4)).rejects.toBeInstanceOf(QueueFull);
    releases[0]();
    await expect(results[0]).resolves.toBe(1);
    expect([queue.running, queue.waiting, queue.isFull()]).toEqual([2, 0, false]);
    releases[1]();
    releases[2]();
    await expect(Promise.all(results)).resolves.toEqual([1, 2, 3]);
    expect([queue.running, queue.waiting]).toEqual([0, 0]);
  });

  it('refuses work whose client is already gone, and keeps going after a failed task', async () => {
    const queue = createInferenceQueue(
      async (i: number) => {
        if (i === 1) throw new Error('worker failed');
        return i;
      },
      { concurrency: 1, maxQueue: 5 },
    );
    const gone = new AbortController();
    gone.abort();
    await expect(queue.submit(2, gone.signal)).rejects.toBeInstanceOf(ClientGone);
    await expect(queue.submit(1)).rejects.toThrow('worker failed');
    await expect(queue.submit(3)).resolves.toBe(3);
  });
});

describe('the front page', () => {
  it.each([
    [false, undefined],
    [true, 'stand-in'],
  ])('with showModel %s names the model %s', async (showModel, model) => {
    const { app } = await appWith({ showModel });
    const res = await app.inject({ url: '/' });
    expect(res.json().model).toBe(model);
    await app.close();
  });
});
