/**
 * The HTTP side: the upload route of the app, the diagnostic pages, liveness and readiness
 * answers, Prometheus metrics, and the guards a server facing phones needs (size and time
 * limits, one part only, a rate limit per client, refusing early when the workers are full,
 * answers without internals). It keeps nothing between requests.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { IdentificationAnswer } from '@dog-breeds/identification';
import type { Logger } from 'pino';

import { answerReply } from './answerReply';
import { ClientGone, QueueFull } from './inferenceQueue';
import { discardRest } from './discard';
import type { UploadBudget } from './memoryBudget';
import type { ServerMetrics } from './metrics';
import { formOverhead, type TrustedProxies } from './settings';
import type { WorkerResult } from './worker';

/** Where the server is in its life, as the readiness answer reports it. */
export type Lifecycle = 'starting' | 'ready' | 'draining' | 'closing';

export type AppOptions = {
  /**
   * Runs one picture through a worker; rejects with `QueueFull` when every worker and the queue
   * are taken, `ClientGone` when the signal fired before a worker took the picture, and
   * `NotReady` before the models are loaded.
   */
  identify: (picture: Uint8Array, signal: AbortSignal) => Promise<WorkerResult>;
  /** True when an upload arriving now would be refused for want of room. */
  isFull: () => boolean;
  /** The bytes uploads may hold together; without one, only the queue's length bounds them. */
  uploads?: UploadBudget;
  lifecycle: () => Lifecycle;
  metrics: ServerMetrics;
  model: () => string;
  showModel: boolean;
  workers: number;
  maxUploadBytes: number;
  bodyTimeoutMs: number;
  ratePerMinute: number;
  trustProxy: TrustedProxies;
  corsOrigins: string[] | '*';
  logger: Logger;
};

/** The models are still loading. */
export class NotReady extends Error {}

/**
 * What happens to the rest of a refused request's body: `read` (it was read, or there was none),
 * `discard` (refused from its headers: the body is read and thrown away, up to a bound, so
 * the client, still sending, sees the answer rather than a broken connection), `close` (the
 * connection is closed behind the answer).
 */
type Rest = 'read' | 'discard' | 'close';

/** An error whose message and status go to the client as they are. */
class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly rest: Rest = 'read',
  ) {
    super(message);
  }
}

/** Why each request was refused, for its log line. */
const reasons = new WeakMap<object, string>();

const onePart = 'Send the picture as multipart form data with one part, named "file".';
const busy = 'The server is busy; try again in a moment.';

/** Multipart limits reached: the part count is the client's mistake, not the body's size. */
const partErrors = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT']);

/** Load balancer and orchestrator traffic, logged only at debug. */
const probes = new Set(['/health', '/health/live', '/health/ready', '/metrics']);

/**
 * Fastify's trust function: addresses are checked against the list; a hop count believes the
 * last `hops` entries whoever wrote them, so it is only for a server that nothing reaches but
 * through its proxies (a container network behind its load balancer).
 */
/** The path of a request, without its query. */
const pathOf = (url: string) => url.split('?', 1)[0];

const fastifyTrust = (trust: TrustedProxies) =>
  trust === false
    ? false
    : 'hops' in trust
      ? (_address: string, hop: number) => hop < trust.hops
      : trust.addresses;

/** The answer written straight to the socket when a request cannot even be parsed. */
export function clientErrorAnswer(code: string | undefined): { status: number; error: string } {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return { status: 408, error: 'The request took too long to arrive.' };
  }
  if (code === 'HPE_HEADER_OVERFLOW') {
    return { status: 431, error: 'The request headers are too large.' };
  }
  return { status: 400, error: 'The request is not well-formed HTTP.' };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { metrics } = options;
  const app = Fastify({
    loggerInstance: options.logger as FastifyBaseLogger,
    // One line per answer, written below (probes only at debug), instead of two per request.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: fastifyTrust(options.trustProxy),
    // A backstop behind the upload's own body timer, for every other request.
    requestTimeout: options.bodyTimeoutMs + 5_000,
    // Multipart bodies are limited by the parser below; this covers every other body.
    bodyLimit: 64 * 1024,
    // While closing, requests on kept-alive connections get our own 503 (below).
    return503OnClosing: false,
    // Requests that never become requests (bad HTTP, headers too large, too slow) get the same
    // body shape as every other refusal.
    clientErrorHandler(error: Error & { code?: string }, socket: Socket) {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      // The client ended its side in the middle of a request: nobody is left to answer.
      if (error.code === 'HPE_INVALID_EOF_STATE') {
        socket.destroy();
        return;
      }
      const { status, error: message } = clientErrorAnswer(error.code);
      metrics.refused(status);
      // Never a request, so never an answer line: this is the operator's only trace of it.
      options.logger.info(
        { client: socket.remoteAddress, status, code: error.code, reason: message },
        'refused before it was a request',
      );
      if (socket.writable) {
        const body = JSON.stringify({ error: message });
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
            'Content-Type: application/json; charset=utf-8\r\n' +
            `Content-Length: ${Buffer.byteLength(body)}\r\n` +
            'Connection: close\r\n\r\n' +
            body,
        );
      }
      socket.destroy();
    },
  });

  // The web build of the app runs on another origin; the allowed origins are a setting. Phones
  // send no Origin and are not concerned.
  await app.register(cors, {
    origin: options.corsOrigins === '*' ? '*' : options.corsOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  // From the start of a drain on, answers close their connection behind them, so clients come
  // back through the load balancer and shutting down never waits for idle connections.
  app.addHook('onSend', async (_request, reply) => {
    if (options.lifecycle() === 'draining' || options.lifecycle() === 'closing') {
      reply.header('Connection', 'close');
    }
  });

  await app.register(rateLimit, {
    max: options.ratePerMinute,
    timeWindow: 60_000,
    allowList: (request) => request.method === 'OPTIONS' || probes.has(pathOf(request.url)),
  });
  await app.register(multipart, {
    limits: {
      fileSize: options.maxUploadBytes,
      files: 1,
      fields: 0,
      parts: 1,
      fieldNameSize: 100,
      headerPairs: 20,
    },
  });

  const refuse = (reply: FastifyReply, status: number, message: string) => {
    if (status === 503) reply.header('Retry-After', '1');
    reasons.set(reply.request, message);
    reply.code(status).send({ error: message });
  };

  // Bodies refused from their headers are read away up to four uploads' worth (see discardRest).
  const discard = {
    maxBytes: 4 * (options.maxUploadBytes + formOverhead),
    timeoutMs: options.bodyTimeoutMs,
  };

  app.setErrorHandler((error: FastifyError, request, reply) => {
    let status = error.statusCode ?? 500;
    let message = error.message;
    if (error instanceof Refusal && error.rest === 'close') reply.header('Connection', 'close');
    if (error instanceof Refusal && error.rest === 'discard') discardRest(request, reply, discard);
    if (error instanceof ClientGone) {
      // Nobody is there to read it; 499 marks it in the log as the client's doing.
      request.log.debug('client hung up before its picture was identified');
      metrics.abandoned();
      reasons.set(request, 'the client hung up');
      reply.code(499).send({ error: 'The client closed the connection.' });
      return;
    }
    if (error instanceof Refusal) {
      // Our own refusals: status and message as they are.
    } else if (error.code && partErrors.has(error.code)) {
      status = 400;
      message = onePart;
    } else if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      message = `The picture is larger than ${options.maxUploadBytes} bytes.`;
    } else if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      status = 415;
      message = onePart;
    } else if (error instanceof QueueFull) {
      status = 503;
      message = busy;
    } else if (error instanceof NotReady) {
      status = 503;
      message = 'The server is starting; try again in a moment.';
    } else if (status < 400 || status >= 500) {
      request.log.error({ err: error }, 'request failed');
      status = 500;
      message = 'Something went wrong on the server.';
    }
    refuse(reply, status, message);
  });
  app.setNotFoundHandler((_request, reply) => {
    refuse(reply, 404, 'Not found.');
  });

  app.addHook('onRequest', async (_request) => {
    if (options.lifecycle() === 'closing') {
      throw new Refusal(503, 'The server is shutting down; try again.', 'close');
    }
  });
  // After the rate limit (its hook is the route's own), before any of the body is read.
  app.addHook('preParsing', async (request, reply) => {
    if (request.method !== 'POST' || pathOf(request.url) !== '/uploader') return;
    // Refuse a body that is not form data, says it is too large, or that there is no room for,
    // before reading any of it.
    if (!/^multipart\/form-data\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
      throw new Refusal(415, onePart, 'discard');
    }
    const bodyCap = options.maxUploadBytes + formOverhead;
    const declared = request.headers['content-length'];
    const length = declared === undefined ? undefined : Number(declared);
    if (length !== undefined && length > bodyCap) {
      throw new Refusal(413, `The upload is larger than ${bodyCap} bytes.`, 'discard');
    }
    if (options.isFull()) throw new Refusal(503, busy, 'discard');
    // A body of unknown length may be as large as any.
    const share = length ?? bodyCap;
    if (options.uploads) {
      const budget = options.uploads;
      if (!budget.take(share)) throw new Refusal(503, busy, 'discard');
      // Given back once the answer has gone, or the connection with it.
      reply.raw.once('close', () => budget.giveBack(share));
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const status = reply.statusCode;
    const fields = {
      method: request.method,
      url: request.url,
      status,
      ms: Math.round(reply.elapsedTime),
      // The address the rate limit counts (behind trusted proxies, the forwarded one).
      client: request.ip,
      ...(status >= 400 ? { reason: reasons.get(request) } : {}),
    };
    if (probes.has(pathOf(request.url))) request.log.debug(fields, 'probe');
    else request.log.info(fields, 'answered');
    if (pathOf(request.url) === '/uploader' && request.method === 'POST') {
      metrics.upload(status, reply.elapsedTime / 1000);
      if (status >= 400 && status !== 499) metrics.refused(status);
    } else if (status === 429) {
      metrics.refused(status);
    }
  });

  /** Reads the one picture of the upload, within the body time limit. */
  async function readPicture(request: FastifyRequest) {
    if (!request.isMultipart()) throw new Refusal(400, onePart);
    const reading = (async () => {
      let picture: Buffer | undefined;
      try {
        for await (const part of request.parts()) {
          // The client's file name is never used for anything: nothing is stored.
          if (part.type !== 'file' || part.fieldname !== 'file') throw new Refusal(400, onePart);
          picture = await part.toBuffer();
        }
      } catch (error) {
        // Our refusals and the parser's limits keep their status; anything else the parser
        // throws means the body is not well-formed multipart data.
        if ((error as FastifyError).statusCode) throw error;
        throw new Refusal(400, 'The upload is not well-formed multipart form data.');
      }
      return picture;
    })();
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(
          new Refusal(
            408,
            `The upload did not arrive within ${options.bodyTimeoutMs} ms.`,
            'close',
          ),
        );
      }, options.bodyTimeoutMs);
    });
    // Whichever loses is no longer awaited.
    reading.catch(() => {});
    try {
      return await Promise.race([reading, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  app.post('/uploader', answerReply, async (request, reply): Promise<IdentificationAnswer> => {
    // The picture's place in the queue is given up when its client hangs up.
    const gone = new AbortController();
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished) gone.abort();
    });
    const picture = await readPicture(request);
    if (!picture) throw new Refusal(400, onePart);
    if (picture.length === 0) throw new Refusal(400, 'The upload is empty.');
    const result = await options.identify(picture, gone.signal);
    if ('refused' in result) throw new Refusal(result.status, result.refused);
    if (!('answer' in result)) throw new Error('unexpected worker result');
    metrics.answered(result.answer);
    return result.answer;
  });

  app.get('/', async () => ({
    name: 'Dog breed identification server',
    status: options.lifecycle() === 'ready' ? 'ok' : options.lifecycle(),
    ...(options.showModel ? { model: options.model() } : {}),
    workers: options.workers,
    upload: 'POST /uploader, multipart form data with one part named "file"',
  }));
  // Uploads are identified in memory and never kept, so the folder is always empty.
  app.get('/images', async () => ({ images: [], keepsUploads: false }));

  // Liveness: the process answers. Readiness: the models are loaded, the workers answer, and
  // the server is not shutting down; a load balancer sends uploads only while it is 200.
  app.get('/health/live', async () => ({ status: 'ok' }));
  const readiness = async (_request: unknown, reply: FastifyReply) => {
    const state = options.lifecycle();
    if (state === 'ready') return { status: 'ready' };
    reply.code(503);
    return {
      error:
        state === 'starting'
          ? 'The server is starting: the models are loading.'
          : 'The server is shutting down.',
    };
  };
  app.get('/health/ready', readiness);
  app.get('/health', readiness);

  app.get('/metrics', async (_request, reply) => {
    reply.header('Content-Type', metrics.contentType);
    return metrics.render();
  });

  return app;
}
