/**
 * `npm run server`: the identification server with its settings from the environment. Ends
 * cleanly on SIGTERM or SIGINT: no new requests, the running ones answered, then exit.
 */
import { readSettings } from './settings';
import { startServer } from './server';

async function main() {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    console.error(`Identification server: ${(error as Error).message}`);
    process.exit(2);
  }
  const server = await startServer(settings);
  // One line a parent process can read to learn where the server listens.
  console.log(JSON.stringify({ listening: server.url, model: server.model }));
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(JSON.stringify({ stopping: signal }));
    const force = setTimeout(() => process.exit(1), 10_000);
    force.unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((error: unknown) => {
  console.error(`Identification server could not start: ${(error as Error).message}`);
  process.exit(1);
});
