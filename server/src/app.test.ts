/**
 * @jest-environment node
 *
 * The HTTP side with a stand-in for the workers: what a client, a load balancer and a
 * monitoring system see, without loading any model.
 */
import { execFile } from 'node:child_process';
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';
import pino from 'pino';

import { buildApp, clientErrorAnswer, NotReady, type AppOptions, type Lifecycle } from './app';
import { ClientGone, createInferenceQueue, QueueFull } from './inferenceQueue';
import { createUploadBudget } from './memoryBudget';
import { createMetrics } from './metrics';
import type { TrustedProxies } from './settings';
import type { WorkerResult } from './worker';

/**
 * An answer that satisfies the schema. Tests spread it and change one field to get an answer that
 * does not.
 */
const fitting = {
  firstResult: { breed: 'Samoyed', percentage: '98' },
  secondResult: { breed: 'Chow Chow', percentage: '1' },
  thirdResult: { breed: 'Keeshond', percentage: '1' },
  dogFound: true,
  model: 'stand-in',
};
const answer: WorkerResult = { answer: fitting as never };

/**
 * The same boundary has to stand in the body and in the content type, or the parser finds no part.
 */
const boundary = 'XYZ';
const uploadBody = (bytes = 'JPEGBYTES') =>
  `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
  `Content-Type: image/jpeg\r\n\r\n${bytes}\r\n--${boundary}--\r\n`;
const uploadType = `multipart/form-data; boundary=${boundary}`;

/**
 * Any option of the app can be replaced. `state` is an object the test keeps hold of, so it can
 * change the lifecycle or fill the server while the app is running.
 */
type Setup = Partial<AppOptions> & { state?: { lifecycle: Lifecycle; full: boolean } };

/**
 * Builds an app that is ready, has room and answers at once. The caller's options are spread last,
 * so they win over these defaults. The caller closes the app.
 */
async function appWith(setup: Setup = {}) {
  const state = setup.state ?? { lifecycle: 'ready' as Lifecycle, full: false };
  const queue = { waiting: 0, running: 0 };
  const app = await buildApp({
    identify: async () => answer,
    // Read from `state` on each call, not copied at build time, so a later `state.full = true`
    // takes effect on the next request.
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
  // The tests listen on port 0, so the system picks the port and it is known only after `listen`.
  // The app has to be listening before this is called.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // Settles only when the connection closes or fails. Either the server closes it behind its
  // answer or the caller gives `endAfterMs`; otherwise the test waits until it times out.
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let got = '';
    socket.on('data', (d) => (got += d));
    socket.on('error', fail);
    socket.on('close', () => done(got));
    // `end` closes only the client's sending side, so an answer still on its way can be collected
    // afterwards.
    if (endAfterMs) setTimeout(() => socket.end(), endAfterMs);
  });
}

/**
 * Takes everything after the first blank line as JSON, so it suits one answer with a plain body;
 * chunk sizes in between would break the parsing.
 */
const bodyOf = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));
/**
 * The second word of the status line. An empty exchange gives NaN, which equals no expected
 * status.
 */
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
      // Both paths share one handler, so they have to agree in every state.
      for (const url of ['/health/ready', '/health']) {
        const res = await app.inject({ url });
        expect(res.statusCode).toBe(status);
        if (error) expect(res.json()).toEqual({ error: expect.stringMatching(error) });
      }
      const live = await app.inject({ url: '/health/live' });
      // While closing, the `onRequest` hook refuses every request before its route runs, so the
      // 503 comes from there and not from the liveness handler, which knows no other answer than
      // ok. Draining does not trigger that hook, so liveness stays 200.
      expect(live.statusCode).toBe(lifecycle === 'closing' ? 503 : 200);
      await app.close();
    },
  );
});

describe('refusals', () => {
  it('refuses an upload with 503 before reading its body when there is no room', async () => {
    const { app, state } = await appWith();
    // A real socket is used because the headers have to arrive without the body they announce.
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
      // `refuse` adds this header to each 503 it sends, whatever the reason.
      expect(raw).toMatch(/retry-after: 1/i);
      expect(bodyOf(raw)).toEqual({ error: expect.stringContaining('busy') });
      // One answer only, though the client gave up in the middle of the body.
      expect(raw.match(/HTTP\/1\.1/g)).toHaveLength(1);
    }
    await app.close();
  });

  it('answers 408 when the body does not arrive within the time limit, and closes', async () => {
    // With 300 ms for the body, the app's general request timeout is 5300 ms. The two limits are
    // far enough apart to tell which of them answered.
    const { app } = await appWith({ bodyTimeoutMs: 300 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const started = Date.now();
    // The declared length is larger than what is sent.
    const raw = await rawExchange(
      app,
      `POST /uploader HTTP/1.1\r\nHost: x\r\nContent-Type: ${uploadType}\r\n` +
        `Content-Length: 5000\r\n\r\n${uploadBody().slice(0, 60)}`,
    );
    // No `endAfterMs` was given, so getting here at all shows that the server closed the
    // connection itself. The text sent stops after 60 characters, inside the part's first header
    // line.
    expect(statusOf(raw)).toBe(408);
    // These words come from the timer in `readPicture`. The answer for an unparsable request also
    // has status 408 but says "took too long to arrive".
    expect(bodyOf(raw)).toEqual({ error: expect.stringContaining('did not arrive') });
    expect(Date.now() - started).toBeLessThan(5_000);
    await app.close();
  });

  // 20,000 bytes in one header exceed Node's default limit of 16 KiB for all headers together. The
  // second text fails in the HTTP parser.
  it.each([
    ['headers too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['not HTTP at all', 'HELLO THERE\r\n\r\n', 400],
  ])('answers a request with %s in the one error shape', async (_, text, status) => {
    const { app } = await appWith();
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Neither text becomes a request, so no route, hook or error handler sees it.
    // `clientErrorHandler` writes the whole response by hand and destroys the socket, which ends
    // this exchange.
    const raw = await rawExchange(app, text);
    expect(statusOf(raw)).toBe(status);
    expect(bodyOf(raw)).toEqual({ error: expect.any(String) });
    await app.close();
  });

  // Calling the function directly covers the timeout code without waiting for `requestTimeout`. A
  // code it does not know, such as `HPE_INVALID_METHOD`, falls through to 400.
  it('words the answers written for unparsable requests', () => {
    expect(clientErrorAnswer('ERR_HTTP_REQUEST_TIMEOUT').status).toBe(408);
    expect(clientErrorAnswer('HPE_HEADER_OVERFLOW').status).toBe(431);
    expect(clientErrorAnswer('HPE_INVALID_METHOD').status).toBe(400);
  });

  it.each([
    [{ refused: 'HEIC pictures cannot be read here; send JPEG.', status: 415 }, 415],
    [{ refused: 'The upload is not a picture.', status: 400 }, 400],
  ] as const)('passes the worker refusal %j on with its status', async (result, status) => {
    // The worker resolves with a refusal instead of rejecting. The route turns it into a
    // `Refusal`, whose status and message the error handler passes on unchanged.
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

  it.each([
    ['without dogFound', { dogFound: undefined }],
    ['with dogFound as text', { dogFound: 'yes' }],
    ['with a numeric percentage', { firstResult: { breed: 'Akita', percentage: 91 } }],
    ['without its third result', { thirdResult: undefined }],
  ])('answers 500, never the answer itself, for an answer %s', async (_case, change) => {
    // The logger keeps only lines at error level, so what is collected here is what the error
    // handler logs for a failed request.
    const logged: unknown[] = [];
    const logger = pino({ level: 'error' }, { write: (line: string) => logged.push(line) });
    const { app } = await appWith({
      identify: async () => ({ answer: { ...fitting, ...change } as never }),
      logger,
    });
    const res = await app.inject({
      method: 'POST',
      url: '/uploader',
      headers: { 'content-type': uploadType },
      payload: uploadBody(),
    });
    // The handler itself succeeds; the error is thrown later, when the answer is serialized. It
    // carries no status code, so the error handler treats it as 500 and replaces its message.
    expect(res.statusCode).toBe(500);
    // The response schema is declared for status 200 only, so this body is not held to it.
    expect(res.json()).toEqual({ error: 'Something went wrong on the server.' });
    // The schema's complaint goes to the log, while the client gets only the general sentence.
    expect(String(logged)).toContain('does not fit its schema');
    await app.close();
  });

  it('writes a fitting answer with exactly the fields of its schema, and counts it', async () => {
    const { app } = await appWith({
      identify: async () => ({ answer: { ...fitting, internal: 0.42 } as never }),
    });
    const res = await app.inject({
      method: 'POST',
      url: '/uploader',
      headers: { 'content-type': uploadType },
      payload: uploadBody(),
    });
    expect(res.statusCode).toBe(200);
    // `toEqual` would fail on an extra `internal` key. It is gone because the serializer writes
    // the parsed data, not the object the route returned.
    expect(res.json()).toEqual(fitting);
    const metrics = (await app.inject({ url: '/metrics' })).body;
    // `appWith` creates new metrics for each app, so the count includes this one upload and none
    // from other tests.
    expect(metrics).toContain('scanner_answers_total{dog_found="true"} 1');
    await app.close();
  });

  // The limit of two a minute lets two uploads reach `identify`, which rejects them with 503. The
  // third is stopped by the rate limit before its body is looked at.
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
    // `/metrics` is on the rate limit's allow list, so it can be read although this client has
    // just used up its budget.
    const metrics = (await app.inject({ url: '/metrics' })).body;
    expect(metrics).toContain('scanner_refusals_total{reason="503"} 2');
    expect(metrics).toContain('scanner_refusals_total{reason="429"} 1');
    // The duration is recorded for refused uploads too, under their status.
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
      // `remoteAddress` sets the peer address the app sees, so no real balancer is needed.
      const res = await app.inject({
        url: '/',
        remoteAddress: peer,
        headers: { 'x-forwarded-for': `${spoofed(i)}${appended()}` },
      });
      statuses.push(res.statusCode);
    }
    // If the forged address were counted, all eight requests would look like different clients and
    // none would get 429.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    await app.close();
  });

  it('gives each client behind the balancer a budget of its own', async () => {
    const { app } = await appWith({ ratePerMinute: 2, trustProxy: { addresses: ['10.0.0.5'] } });
    const from = (client: string) =>
      app.inject({ url: '/', remoteAddress: '10.0.0.5', headers: { 'x-forwarded-for': client } });
    const statuses = [];
    // The two clients take turns through one peer address. Counted by peer, the third request
    // would already be over the limit of two.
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
    // Holds the size of each picture identified. The clients send 1, 2 or 3 bytes, so the sizes
    // tell who was served.
    const ran: number[] = [];
    let n = 0;
    const queue = createInferenceQueue(
      async (picture: Uint8Array) => {
        // The number is taken before any waiting, so only the first picture is held; later ones
        // finish as soon as they get the worker.
        const i = n++;
        if (i === 0) await held;
        ran.push(picture.length);
        return answer;
      },
      { concurrency: 1, maxQueue: 10 },
    );
    const { app } = await appWith({
      // The signal has to be passed on, as it is how the queue learns that a client has left.
      identify: (picture, signal) => queue.submit(picture, signal),
      isFull: () => queue.isFull(),
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    // The length is counted over the whole multipart body, not just the picture. `Connection:
    // close` makes the server end the connection after its answer, which lets `rawExchange`
    // resolve.
    const request = (bytes: string) =>
      `POST /uploader HTTP/1.1\r\nHost: x\r\nContent-Type: ${uploadType}\r\n` +
      `Content-Length: ${Buffer.byteLength(uploadBody(bytes))}\r\nConnection: close\r\n\r\n${uploadBody(bytes)}`;
    const first = rawExchange(app, request('a'));
    // Gives the first upload time to take the only worker. If another arrived before it, that one
    // would be held instead.
    await new Promise((done) => setTimeout(done, 100));
    // Three clients leave 100 ms after sending; a fourth stays.
    const leavers = [1, 2, 3].map(() => rawExchange(app, request('bb'), 100));
    const stayer = rawExchange(app, request('ccc'));
    await Promise.all(leavers);
    // The server notices a hang-up slightly after the client's socket has closed, so the queue
    // gets a moment to drop those places.
    await new Promise((done) => setTimeout(done, 50));
    // Only the stayer is left. The places have to be free while the worker is still busy, not just
    // once their turn comes.
    expect(queue.waiting).toBe(1);
    release();
    expect(statusOf(await first)).toBe(200);
    expect(statusOf(await stayer)).toBe(200);
    // Only the first and the one that stayed were identified.
    expect(ran).toEqual([1, 3]);
    const metrics = (await app.inject({ url: '/metrics' })).body;
    // An abandoned upload ends with status 499 and has this counter of its own; it is left out of
    // the refusals.
    expect(metrics).toContain('scanner_abandoned_uploads_total 3');
    await app.close();
  });
});

describe('the inference queue', () => {
  it('runs at most its concurrency, queues up to its limit and refuses beyond', async () => {
    // Gets one entry for each task that has started, in starting order. A task still waiting in
    // the queue has none yet.
    const releases: (() => void)[] = [];
    const queue = createInferenceQueue(
      (i: number) => new Promise<number>((done) => releases.push(() => done(i))),
      { concurrency: 2, maxQueue: 1 },
    );
    const results = [1, 2, 3].map((i) => queue.submit(i));
    // Nothing is awaited between submitting and this check, so tasks have to start within `submit`
    // itself. Two run, the third takes the one waiting place.
    expect([queue.running, queue.waiting, queue.isFull()]).toEqual([2, 1, true]);
    await expect(queue.submit(4)).rejects.toBeInstanceOf(QueueFull);
    releases[0]();
    await expect(results[0]).resolves.toBe(1);
    // Task 1 has freed its slot and task 3 has moved into it. Both slots are taken again, yet the
    // queue is not full because its waiting place is open.
    expect([queue.running, queue.waiting, queue.isFull()]).toEqual([2, 0, false]);
    releases[1]();
    // This entry exists only because the third task has started; called before the first release,
    // it would be undefined.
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
    // The signal fires before `submit` is called, so no abort event will follow; the queue has to
    // look at the signal's state itself.
    gone.abort();
    await expect(queue.submit(2, gone.signal)).rejects.toBeInstanceOf(ClientGone);
    await expect(queue.submit(1)).rejects.toThrow('worker failed');
    // With a concurrency of 1, a failed task that kept its slot would leave this one waiting
    // forever.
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
    // Without `showModel` the key is left out of the answer altogether, so reading it gives
    // undefined.
    expect(res.json().model).toBe(model);
    await app.close();
  });
});

/**
 * Node's own fetch, in a process of its own (the test environment puts a stand-in in its
 * place): POSTs `bytes` bytes, the multipart header first, and reports the status and body, or
 * the error fetch threw.
 */
function nodeFetch(
  url: string,
  options: { type: string; bytes: number; headers?: Record<string, string>; end?: boolean },
): Promise<{ status?: number; body?: any; error?: string; headers?: Record<string, string> }> {
  // With `-e`, the arguments start at index 1 of `process.argv`. A failed fetch is printed as JSON
  // like an answer is, using the code of the underlying cause, so the process still exits normally
  // and the test can tell EPIPE from a status.
  const script = `
    const [url, type, bytes, head, end, extra] = process.argv.slice(1);
    const body = Buffer.concat([Buffer.from(head), Buffer.alloc(Number(bytes), 1), Buffer.from(end)]);
    fetch(url, { method: 'POST', headers: { 'content-type': type, ...JSON.parse(extra) }, body })
      .then(async (r) => console.log(JSON.stringify({ status: r.status,
        headers: Object.fromEntries(r.headers), body: await r.json() })))
      .catch((e) => console.log(JSON.stringify({ error: String(e.cause?.code ?? e.cause ?? e) })));
  `;
  const head = uploadBody().slice(0, 120);
  const end = options.end ? `\r\n--${boundary}--\r\n` : '';
  // The arguments go to the process as a list, without a shell, so the line breaks and quotes of
  // the multipart text arrive unchanged. The promise rejects only if the process itself fails.
  return new Promise((done, fail) =>
    execFile(
      process.execPath,
      [
        '-e',
        script,
        url,
        options.type,
        String(options.bytes),
        head,
        end,
        JSON.stringify(options.headers ?? {}),
      ],
      (error, stdout) => (error ? fail(error) : done(JSON.parse(stdout))),
    ),
  );
}

/** An app whose log lines are kept, as JSON objects, in `lines`. */
async function loggedApp(setup: Setup = {}) {
  const lines: Record<string, any>[] = [];
  // pino hands over one complete JSON line per write. At level info the lines for health checks
  // and metrics, logged at debug, are not kept.
  const logger = pino({ level: 'info' }, { write: (line: string) => lines.push(JSON.parse(line)) });
  const made = await appWith({ logger, ...setup });
  await made.app.listen({ host: '127.0.0.1', port: 0 });
  const address = made.app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { ...made, lines, url };
}

describe('what an operator reads in the log', () => {
  it('names the client (as the rate limit counts it) on every answer, and why for a refusal', async () => {
    const { app, lines, url } = await loggedApp({ trustProxy: { addresses: ['127.0.0.1'] } });
    const forwarded = { 'x-forwarded-for': '203.0.113.9' };
    const form = `multipart/form-data; boundary=${boundary}`;
    // Each request is awaited before the next is sent, so the log lines can be compared in the
    // same order.
    const sent = [
      await nodeFetch(`${url}/uploader`, { type: form, bytes: 10, end: true, headers: forwarded }),
      await nodeFetch(`${url}/uploader`, { type: 'text/plain', bytes: 10, headers: forwarded }),
      await nodeFetch(`${url}/nowhere`, { type: 'text/plain', bytes: 0, headers: forwarded }),
      await nodeFetch(`${url}/`, { type: 'text/plain', bytes: 0 }),
    ];
    // The second is refused for its content type before its body is parsed. The last is 404
    // because `/` has only a GET route.
    expect(sent.map((r) => r.status)).toEqual([200, 415, 404, 404]);
    const answered = lines.filter((l) => l.msg === 'answered');
    expect(answered).toEqual([
      expect.objectContaining({ url: '/uploader', status: 200, client: '203.0.113.9' }),
      expect.objectContaining({
        url: '/uploader',
        status: 415,
        client: '203.0.113.9',
        reason: expect.stringContaining('multipart'),
      }),
      expect.objectContaining({ status: 404, client: '203.0.113.9', reason: 'Not found.' }),
      expect.objectContaining({ url: '/', status: 404, client: '127.0.0.1' }),
    ]);
    // The `reason` field is added only from status 400 up; for a success the key is missing, not
    // empty.
    expect(answered[0]).not.toHaveProperty('reason');
    await app.close();
  });

  it.each([
    ['headers too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['not HTTP at all', 'HELLO THERE\r\n\r\n', 400],
  ])('logs a request with %s at info, with its client and reason', async (_, text, status) => {
    const { app, lines } = await loggedApp();
    await rawExchange(app, text);
    // Level 30 is pino's number for info. The line is written by `clientErrorHandler`, which takes
    // the client from the socket because there is no request to ask.
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: 30,
        status,
        client: '127.0.0.1',
        reason: clientErrorAnswer(status === 431 ? 'HPE_HEADER_OVERFLOW' : undefined).error,
      }),
    );
    await app.close();
  });
});

describe('refusals from the headers, as Node’s own fetch sees them', () => {
  // Many clients with bodies well past what a socket buffers, so some are still sending when
  // their answer comes (with the connection closed at once, a few in 24 saw EPIPE).
  const form = `multipart/form-data; boundary=${boundary}`;

  // Only the first body is above the limit of 8 MiB. The 7 MiB ones fit, so they are refused for
  // their type or for lack of room and not for their size.
  it.each([
    ['too large for the upload limit', 12 * 1024 * 1024, form, false, 413, 'larger than'],
    ['not form data', 7 * 1024 * 1024, 'text/plain', false, 415, 'multipart'],
    ['sent while there is no room', 7 * 1024 * 1024, form, true, 503, 'busy'],
  ])(
    'an upload %s gets its answer, not a broken pipe',
    async (_, bytes, type, full, status, says) => {
      // Refused bodies are read away up to four times the upload limit plus form overhead, more
      // than 32 MiB here, so even the 12 MiB body fits within that bound.
      const { app, state, url } = await loggedApp({ maxUploadBytes: 8 * 1024 * 1024 });
      state.full = full;
      const replies = await Promise.all(
        Array.from({ length: 24 }, () => nodeFetch(`${url}/uploader`, { type, bytes })),
      );
      for (const reply of replies) {
        // A broken connection would give a reply with `error` and no status, and so fail to match.
        expect(reply).toMatchObject({ status, body: { error: expect.stringContaining(says) } });
      }
      await app.close();
    },
  );

  it('turns away uploads past the byte budget from their headers, and lets them in once it frees', async () => {
    // One upload of 700 KiB fits into 1 MiB; two would need 1400 KiB. The share taken is the
    // declared length of the whole body.
    const budget = createUploadBudget(1024 * 1024);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const { app, url } = await loggedApp({
      uploads: budget,
      // Holding the first picture keeps its answer back, and with it the upload's share of the
      // budget.
      identify: async () => {
        await held;
        return answer;
      },
    });
    const send = (bytes: number) => nodeFetch(`${url}/uploader`, { type: form, bytes, end: true });
    const first = send(700 * 1024);
    // Waits until the first upload's headers have taken their share. Sent sooner, the second could
    // take the room itself and then wait on `held`, which is released only after its answer.
    while (budget.held === 0) await new Promise((done) => setTimeout(done, 10));
    const second = await send(700 * 1024);
    expect(second.status).toBe(503);
    expect(second.headers?.['retry-after']).toBe('1');
    release();
    expect((await first).status).toBe(200);
    // The share is given back when the response closes on the server, which may be a little after
    // the client has read its answer.
    while (budget.held > 0) await new Promise((done) => setTimeout(done, 10));
    // `held` is already resolved by now, so this picture is answered without waiting.
    expect((await send(700 * 1024)).status).toBe(200);
    await app.close();
  });
});
