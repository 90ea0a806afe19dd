// Starts the identification server from this repository for the browser journeys, on loopback.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

// Run from the repository's root, as the npm scripts do.
const root = process.cwd();

/**
 * Starts `server/src/main.ts` in a process of its own and resolves with its address once it
 * says it listens (the model is loaded and warmed up by then).
 * @param {{ port: number; appOrigin: string; timeoutMs?: number }} options
 * @returns {Promise<{ url: string; model: string; stop: () => Promise<void> }>}
 */
export function startIdentificationServer({ port, appOrigin, timeoutMs = 120_000 }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SCANNER_HOST: '127.0.0.1',
      SCANNER_PORT: String(port),
      SCANNER_WORKERS: process.env.SCANNER_WORKERS ?? '2',
      // The web app is served from its own origin, which may read the answers.
      SCANNER_CORS_ORIGINS: appOrigin,
      // No balancer in front to drain for: a stop ends at once.
      SCANNER_DRAIN_DELAY_MS: '0',
      // Info, for the line that says where it listens; the log goes nowhere else.
      SCANNER_LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The identification server did not start within ${timeoutMs} ms`));
    }, timeoutMs);
    const endedEarly = (code) => {
      clearTimeout(timer);
      reject(new Error(`The identification server ended early (exit ${code})`));
    };
    child.once('exit', endedEarly);
    createInterface({ input: child.stdout }).on('line', (line) => {
      let said;
      try {
        said = JSON.parse(line);
      } catch {
        return;
      }
      if (typeof said?.listening === 'string') {
        clearTimeout(timer);
        // Only this listener: `exited` must still hear the end that `stop` waits for.
        child.removeListener('exit', endedEarly);
        resolve({ url: said.listening, model: said.model, stop });
      }
    });
  });
}
