/**
 * Helpers for the tests that run the identification server as a process of its own, the way
 * an operator does, on 127.0.0.1 and free ports.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request, type Agent } from 'node:http';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

export const repo = resolve(__dirname, '../..');
// The shared photos lie beside the repository (SHARED_DIR points elsewhere, e.g. from a worktree).
const photos = join(process.env.SHARED_DIR ?? join(repo, '../shared'), 'data/photos');
export const photo = (name: string) => readFileSync(join(photos, name));

export type Running = {
  url: string;
  port: number;
  child: ChildProcess;
  exited: Promise<number | null>;
  /** Every line the server wrote on stdout, so far. */
  lines: string[];
  stderr: () => string;
};

/** The server from its TypeScript sources, as in development. */
export const fromSources = [process.execPath, '--import', 'tsx', 'server/src/main.ts'];

export { compileServer } from './compiled';

/**
 * Starts the server with `command` (from the repository's root) and resolves once its log says
 * where it listens, that is once the models are loaded.
 */
// Every server a test file starts; one still running when the file ends (a test that failed
// before stopping its own) is killed, or its process would keep the Jest worker from exiting.
const running = new Set<ChildProcess>();
afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
});

export function startProcess(
  env: Record<string, string>,
  command: string[] = fromSources,
  cwd = repo,
): Promise<Running> {
  const child = spawn(command[0], command.slice(1), {
    cwd,
    env: {
      ...process.env,
      SCANNER_HOST: '127.0.0.1',
      SCANNER_PORT: '0',
      SCANNER_LOG_LEVEL: 'info',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let err = '';
  child.stderr!.on('data', (d) => (err += d));
  running.add(child);
  const exited = new Promise<number | null>((done) =>
    child.on('exit', (code) => {
      running.delete(child);
      done(code);
    }),
  );
  return new Promise((resolveStart, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      lines.push(line);
      let said: { listening?: unknown };
      try {
        said = JSON.parse(line);
      } catch {
        return;
      }
      if (typeof said.listening === 'string') {
        const url = said.listening;
        const port = Number(new URL(url).port);
        resolveStart({ url, port, child, exited, lines, stderr: () => err });
      }
    });
    exited.then((code) => reject(new Error(`server exited (${code}): ${err}${lines.join('\n')}`)));
  });
}

export type Part = { name: string; filename?: string; type?: string; data: Buffer | string };

export function multipart(parts: Part[]) {
  const boundary = '----dogBreedsTestBoundary';
  const chunks = parts.flatMap((p) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
        (p.filename !== undefined ? `; filename="${p.filename}"` : '') +
        `\r\n` +
        (p.type ? `Content-Type: ${p.type}\r\n` : '') +
        `\r\n`,
    ),
    Buffer.from(p.data),
    Buffer.from('\r\n'),
  ]);
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

export const filePart = (
  data: Buffer | string,
  filename = '/data/user/0/app/cache/Camera/a.jpg',
): Part => ({ name: 'file', filename, type: 'image/jpeg', data });

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: any;
};

export type SendOptions = {
  method?: string;
  path?: string;
  body?: Buffer;
  type?: string;
  chunked?: boolean;
  headers?: Record<string, string>;
  /** The client's own address, e.g. 127.0.0.2 to be another client on loopback. */
  localAddress?: string;
  agent?: Agent | false;
};

export function send(url: string, options: SendOptions = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(
      `${url}${options.path ?? '/uploader'}`,
      {
        method: options.method ?? 'POST',
        localAddress: options.localAddress,
        agent: options.agent,
        headers: {
          ...(options.type ? { 'content-type': options.type } : {}),
          ...(options.body && !options.chunked ? { 'content-length': options.body.length } : {}),
          ...options.headers,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => {
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // left as text
          }
          done({ status: res.statusCode ?? 0, headers: res.headers, body });
        });
      },
    );
    // The server may answer (413) and close before the whole body is written.
    req.on('error', fail);
    if (options.body) req.write(options.body);
    req.end();
  });
}

export const upload = (url: string, parts: Part[], options: SendOptions = {}) => {
  const { body, type } = multipart(parts);
  return send(url, { ...options, body, type });
};

/** A free port on loopback. */
export const freePort = () =>
  new Promise<number>((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });

/** Stops a server process still running, and waits for its end. */
export async function stop(server: Running | undefined, signal: NodeJS.Signals = 'SIGKILL') {
  if (!server) return;
  if (server.child.exitCode === null && server.child.signalCode === null) server.child.kill(signal);
  await server.exited;
}
