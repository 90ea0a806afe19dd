/**
 * Starts the identification server: the HTTP app first (so liveness answers while the models
 * load), then the inference pool (one model per worker thread), each worker warmed up before
 * readiness turns 200.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import pino, { type Logger } from 'pino';
import { Piscina } from 'piscina';

import { buildApp, NotReady, type Lifecycle } from './app';
import { createInferenceQueue } from './inferenceQueue';
import { createUploadBudget, pixelGateBuffer } from './memoryBudget';
import { createMetrics } from './metrics';
import {
  cropsFor,
  defaultSettings,
  memoryBudgets,
  memoryGiven,
  settingVariables,
  type ServerSettings,
} from './settings';
import type { WorkerData, WorkerResult, WorkerTask } from './worker';

export type RunningServer = {
  /** Base address to put in front of "/uploader", e.g. http://127.0.0.1:8000 */
  url: string;
  host: string;
  port: number;
  /** The model (or models, joined by "+") that answers. */
  model: string;
  /**
   * Stops taking requests, lets the running ones finish, then ends the workers. With a drain
   * delay, readiness answers 503 for that long first while uploads are still answered.
   */
  close(options?: { drainDelayMs?: number }): Promise<void>;
};

/** The workers could not load the models (or their labels) they were given. */
export class ModelNotLoaded extends Error {
  constructor(cause: unknown) {
    super(
      `${settingVariables.models} (or ${settingVariables.labels}) could not be loaded: ` +
        `${(cause as Error)?.message ?? String(cause)}`,
    );
  }
}

export type StartOptions = Partial<ServerSettings> & {
  /** The process's logger; without one the server makes its own at `logLevel`. */
  logger?: Logger;
};

/**
 * The worker's script: compiled JavaScript beside this file, or (when the server runs from its
 * TypeScript sources, in development) a small loader that teaches the thread TypeScript.
 */
function workerFile(): string {
  const compiled = join(__dirname, 'worker.js');
  return existsSync(compiled) ? compiled : join(__dirname, 'worker.cjs');
}

/**
 * The inference pool: `workers` threads, each with its own copy of the models, every one warmed
 * up (models loaded) before the pool is handed out. `model` names what answers.
 */
export async function startPool(
  settings: ServerSettings,
): Promise<{ pool: Piscina<WorkerTask, WorkerResult>; model: string }> {
  const workerData: WorkerData = {
    models: settings.models,
    crops: settings.crops,
    labels: settings.labels,
    dogThreshold: settings.dogThreshold,
    maxPixels: settings.maxPixels,
    logLevel: settings.logLevel,
    decoding: { shared: pixelGateBuffer(), pixels: settings.decodingPixels },
  } satisfies WorkerData;
  const pool = new Piscina<WorkerTask, WorkerResult>({
    filename: workerFile(),
    minThreads: settings.workers,
    maxThreads: settings.workers,
    // The queue in front of the pool holds the waiting pictures; this is only a margin.
    maxQueue: settings.workers,
    idleTimeout: Number.MAX_SAFE_INTEGER,
    workerData,
  });
  try {
    const ready = await Promise.all(
      Array.from({ length: settings.workers }, () => pool.run({ warmUp: true })),
    );
    const first = ready[0];
    return { pool, model: first && 'ready' in first ? first.ready : 'unknown' };
  } catch (error) {
    await pool.destroy();
    throw new ModelNotLoaded(error);
  }
}

/**
 * Starts a server and resolves once the models are loaded. Settings not given take the
 * defaults of `defaultSettings`, except the address, 127.0.0.1 on a free port, the log,
 * warnings only, and the web origins, any, as tests and tools want. (`node dist/main.js` reads
 * the environment and listens on 0.0.0.0:8000.)
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { logger: given, ...rest } = options;
  const settings: ServerSettings = {
    ...defaultSettings,
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
    corsOrigins: '*',
    ...rest,
  };
  if (!options.crops) settings.crops = cropsFor(settings.models);
  // Budgets not given follow the limits given, as the settings read from the environment do.
  const budgets = memoryBudgets(memoryGiven(), settings);
  settings.uploadMemoryBytes = rest.uploadMemoryBytes ?? budgets.uploadMemoryBytes;
  settings.decodingPixels = rest.decodingPixels ?? budgets.decodingPixels;
  const uploads = createUploadBudget(settings.uploadMemoryBytes);
  const logger = given ?? pino({ level: settings.logLevel });

  let lifecycle: Lifecycle = 'starting';
  let pool: Piscina<WorkerTask, WorkerResult> | undefined;
  let model = 'loading';
  const queue = createInferenceQueue(
    async (picture: Uint8Array) => {
      if (!pool) throw new NotReady();
      const started = performance.now();
      const result = await pool.run({ picture });
      metrics.inference((performance.now() - started) / 1000);
      return result;
    },
    { concurrency: settings.workers, maxQueue: settings.maxQueue },
  );
  const metrics = createMetrics(
    () => queue,
    settings.workers,
    () => uploads.held,
  );

  const app = await buildApp({
    identify: (picture, signal) => {
      if (!pool) return Promise.reject(new NotReady());
      return queue.submit(picture, signal);
    },
    isFull: () => queue.isFull(),
    uploads,
    lifecycle: () => lifecycle,
    metrics,
    model: () => model,
    showModel: settings.showModel,
    workers: settings.workers,
    maxUploadBytes: settings.maxUploadBytes,
    bodyTimeoutMs: settings.bodyTimeoutMs,
    ratePerMinute: settings.ratePerMinute,
    trustProxy: settings.trustProxy,
    corsOrigins: settings.corsOrigins,
    logger,
  });
  await app.listen({ host: settings.host, port: settings.port });
  try {
    ({ pool, model } = await startPool(settings));
  } catch (error) {
    await app.close();
    throw error;
  }
  lifecycle = 'ready';

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    host: settings.host,
    port,
    model,
    close({ drainDelayMs = 0 } = {}) {
      closing ??= (async () => {
        lifecycle = 'draining';
        if (drainDelayMs > 0) await new Promise((done) => setTimeout(done, drainDelayMs));
        lifecycle = 'closing';
        await app.close();
        await pool?.destroy();
      })();
      return closing;
    },
  };
}
