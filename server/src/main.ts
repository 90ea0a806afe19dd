/**
 * The identification server as a process (`node dist/main.js`), with its settings from the
 * environment and its log as JSON lines on stdout. On SIGTERM or SIGINT: readiness turns 503
 * for the drain delay while uploads are still answered, then no new requests, the running ones
 * answered, and exit 0 — or exit 1 if they outlast the shutdown limit.
 */
import pino from 'pino';

import { readSettings, type ServerSettings } from './settings';
import { checkSettings } from './settingsCheck';
import { ModelNotLoaded, startServer } from './server';

async function main() {
  const level = process.env.SCANNER_LOG_LEVEL?.trim() || 'info';
  const logger = pino({ level: pino.levels.values[level] || level === 'silent' ? level : 'info' });
  const refuse = (error: unknown): never => {
    logger.fatal(`Identification server: ${(error as Error).message}`);
    process.exit(2);
  };
  let settings: ServerSettings;
  try {
    settings = readSettings();
    // Files and the address, before the port opens.
    await checkSettings(settings);
  } catch (error) {
    return refuse(error);
  }
  let stopping = false;
  let server: Awaited<ReturnType<typeof startServer>> | undefined;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    logger.info({ signal, drainDelayMs: settings.drainDelayMs }, 'stopping');
    const force = setTimeout(() => {
      logger.error({ shutdownMs: settings.shutdownMs }, 'uploads outlasted the shutdown limit');
      process.exit(1);
    }, settings.drainDelayMs + settings.shutdownMs);
    force.unref();
    if (!server) process.exit(0);
    server.close({ drainDelayMs: settings.drainDelayMs }).then(
      () => {
        logger.info('stopped');
        process.exit(0);
      },
      (error: unknown) => {
        logger.error({ err: error }, 'could not stop cleanly');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));

  try {
    server = await startServer({ ...settings, logger });
  } catch (error) {
    // A model file that looks right but will not load is still a setting that is wrong.
    if (error instanceof ModelNotLoaded) return refuse(error);
    throw error;
  }
  // The line a parent process reads to learn where the server listens.
  logger.info({ listening: server.url, model: server.model }, 'ready');
  if (stopping) stop('again');
}

main().catch((error: unknown) => {
  pino().fatal(`Identification server could not start: ${(error as Error).message}`);
  process.exit(1);
});
