/**
 * The HTTP side: the upload route of the app, the two diagnostic pages, a health check, and the
 * guards a server facing phones needs (size limits, one part only, a rate limit per client,
 * answers without internals). It keeps nothing between requests.
 */
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { WorkerResult } from './worker';

export type AppOptions = {
  /** Runs one picture through a worker; rejects with `Busy` when every worker and the queue are full. */
  identify: (picture: Uint8Array) => Promise<WorkerResult>;
  model: string;
  workers: number;
  maxUploadBytes: number;
  ratePerMinute: number;
  trustProxy: boolean;
  logLevel: string;
};

export class Busy extends Error {}

/** An error whose message and status go to the client as they are. */
class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const onePart = 'Send the picture as multipart form data with one part, named "file".';

/** Multipart limits reached: the part count is the client's mistake, not the body's size. */
const partErrors = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT']);

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: options.logLevel },
    trustProxy: options.trustProxy,
    requestTimeout: 60_000,
    // Multipart bodies are limited by the parser below; this covers every other body.
    bodyLimit: 64 * 1024,
  });

  // The web build of the app runs on another origin; nothing here depends on who asks, and no
  // credentials are involved, so any origin may read the answers.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });

  // While shutting down, answers still in progress close their connection behind them, so
  // shutting down does not wait for clients' idle keep-alive connections.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('Connection', 'close');
  });

  await app.register(rateLimit, {
    max: options.ratePerMinute,
    timeWindow: 60_000,
    allowList: (request) => request.method === 'OPTIONS' || request.url === '/health',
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

  app.setErrorHandler((error: FastifyError, request, reply) => {
    let status = error.statusCode ?? 500;
    let message = error.message;
    if (error.code && partErrors.has(error.code)) {
      status = 400;
      message = onePart;
    } else if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      message = `The picture is larger than ${options.maxUploadBytes} bytes.`;
    } else if (error instanceof Busy) {
      status = 503;
      message = 'The server is busy; try again in a moment.';
      reply.header('Retry-After', '1');
    } else if (status < 400 || status >= 500) {
      request.log.error({ err: error }, 'request failed');
      status = 500;
      message = 'Something went wrong on the server.';
    }
    reply.code(status).send({ error: message });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ error: 'Not found.' });
  });

  // Refuse a body that says it is too large before reading any of it.
  const bodyCap = options.maxUploadBytes + 64 * 1024;
  app.addHook('onRequest', async (request) => {
    const length = Number(request.headers['content-length'] ?? 0);
    if (length > bodyCap) throw new Refusal(413, `The upload is larger than ${bodyCap} bytes.`);
  });

  app.post('/uploader', async (request) => {
    if (!request.isMultipart()) throw new Refusal(400, onePart);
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
    if (!picture) throw new Refusal(400, onePart);
    if (picture.length === 0) throw new Refusal(400, 'The upload is empty.');
    const result = await options.identify(picture);
    if ('refused' in result) throw new Refusal(400, result.refused);
    if (!('answer' in result)) throw new Error('unexpected worker result');
    return result.answer;
  });

  app.get('/', async () => ({
    name: 'Dog breed identification server',
    status: 'ok',
    model: options.model,
    workers: options.workers,
    upload: 'POST /uploader, multipart form data with one part named "file"',
  }));
  // Uploads are identified in memory and never kept, so the folder is always empty.
  app.get('/images', async () => ({ images: [], keepsUploads: false }));
  app.get('/health', async () => ({ status: 'ok' }));

  return app;
}
