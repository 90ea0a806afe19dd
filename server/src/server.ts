/**
 * Starts the identification server: the inference pool (one model per worker thread), warmed up
 * before the port opens, and the HTTP app in front of it.
 */
import { join } from 'node:path';

import { Piscina } from 'piscina';

import { buildApp, Busy } from './app';
import type { IdentifierOptions } from './identifier';
import { cropsFor, defaultSettings, type ServerSettings } from './settings';
import type { WorkerResult, WorkerTask } from './worker';

export type RunningServer = {
  /** Base address to put in front of "/uploader", e.g. http://127.0.0.1:8000 */
  url: string;
  host: string;
  port: number;
  /** The model (or models, joined by "+") that answers. */
  model: string;
  /** Stops taking requests, lets the running ones finish, then ends the workers. */
  close(): Promise<void>;
};

export type StartOptions = Partial<ServerSettings>;

/**
 * The inference pool: `workers` threads, each with its own copy of the models, every one warmed
 * up (models loaded) before the pool is handed out. `model` names what answers.
 */
export async function startPool(
  settings: ServerSettings,
): Promise<{ pool: Piscina<WorkerTask, WorkerResult>; model: string }> {
  const workerData: IdentifierOptions = {
    models: settings.models,
    crops: settings.crops,
    labels: settings.labels,
    dogThreshold: settings.dogThreshold,
    maxPixels: settings.maxPixels,
  };
  const pool = new Piscina<WorkerTask, WorkerResult>({
    filename: join(__dirname, 'worker.cjs'),
    minThreads: settings.workers,
    maxThreads: settings.workers,
    maxQueue: settings.maxQueue,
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
    throw error;
  }
}

/**
 * Starts a server. Settings not given take the defaults of `defaultSettings`, except the
 * address, 127.0.0.1 on a free port, and the log, warnings only, as tests and tools want.
 * (`npm run server` reads the environment and listens on 0.0.0.0:8000.)
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings: ServerSettings = {
    ...defaultSettings,
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
    ...options,
  };
  if (!options.crops) settings.crops = cropsFor(settings.models);
  const { pool, model } = await startPool(settings);

  const app = await buildApp({
    identify: async (picture) => {
      try {
        return await pool.run({ picture });
      } catch (error) {
        if (error instanceof Error && error.message === 'Task queue is at limit') throw new Busy();
        throw error;
      }
    },
    model,
    workers: settings.workers,
    maxUploadBytes: settings.maxUploadBytes,
    ratePerMinute: settings.ratePerMinute,
    trustProxy: settings.trustProxy,
    logLevel: settings.logLevel,
  });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await pool.destroy();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    host: settings.host,
    port,
    model,
    close() {
      closing ??= (async () => {
        await app.close();
        await pool.destroy();
      })();
      return closing;
    },
  };
}
