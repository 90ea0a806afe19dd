/**
 * @jest-environment node
 *
 * The server as an operator installs and runs it: compiled with tsc, its own package installed
 * with `npm ci --omit=dev --workspace server` in an empty folder (no development tools, nothing of
 * the app), started
 * with `node dist/main.js`, and stopped by SIGTERM as an orchestrator stops it.
 */
import { execFile, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import {
  filePart,
  multipart,
  photo,
  repo,
  send,
  startProcess,
  stop,
  upload,
  type Reply,
  type Running,
} from './serverProcess';
import { buildIdentificationPackage, tsc } from './compiled';

// Jest applies this limit to hooks as well as tests, and `beforeAll` needs it most: it compiles
// two packages and runs a whole npm install.
jest.setTimeout(240_000);

/**
 * The promise rejects when the command exits with anything but 0, so a failed compile or install
 * fails `beforeAll` instead of leaving a half-made folder for the tests.
 */
const run = promisify(execFile);
let root: string;
let folder: string;
// npm's own settings of the test run (omit, prefix, workspaces …) must not reach the install.
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !key.toLowerCase().startsWith('npm_')),
) as NodeJS.ProcessEnv;
/**
 * The script path is relative, so it works only with `folder` as the working directory; each
 * `startProcess` call here passes both. `process.execPath` keeps the server on the same Node as
 * the tests.
 */
const production = () => [process.execPath, 'dist/main.js'];

// The steps depend on each other: the identification package is built before its `dist` is copied,
// and the manifests are in place before `npm ci` reads them. Compilation uses the repository's own
// tools, since the install leaves development packages out.
beforeAll(async () => {
  // As the image is made: the workspace's root manifest and lockfile, the server and the one
  // package of ours it uses, installed with `npm ci --omit=dev --workspace server`.
  root = mkdtempSync(join(tmpdir(), 'scanner-production-'));
  folder = join(root, 'server');
  for (const item of [
    'package.json',
    'package-lock.json',
    'server/package.json',
    'server/model',
    'packages/identification/package.json',
  ]) {
    // `recursive` lets the same call copy a directory or a single file, and missing parents such
    // as `packages/identification` are created on the way.
    cpSync(join(repo, item), join(root, item), { recursive: true });
  }
  await buildIdentificationPackage();
  cpSync(join(repo, 'packages/identification/dist'), join(root, 'packages/identification/dist'), {
    recursive: true,
  });
  // `--outDir` sends the JavaScript to the temporary folder, where `dist/main.js` is later
  // started.
  await run(process.execPath, [tsc, '-p', join(repo, 'server'), '--outDir', join(folder, 'dist')]);
  await run(
    'npm',
    ['ci', '--omit=dev', '--workspace', 'server', '--no-audit', '--no-fund', '--prefer-offline'],
    { cwd: root, env: cleanEnv },
  );
});
afterAll(() => {
  // `root` is still undefined if `beforeAll` failed before making the folder.
  if (root) rmSync(root, { recursive: true, force: true });
});

/** Starts an upload and sends all of its body but the last bytes; `finish` sends them. */
function uploadInFlight(url: string) {
  const { body, type } = multipart([filePart(photo('coral_samoyed_256.jpg'))]);
  // The promise's executor runs synchronously, so `finish` is assigned before this function
  // returns.
  let finish!: () => void;
  const reply = new Promise<Reply>((done, fail) => {
    const req = request(
      `${url}/uploader`,
      { method: 'POST', headers: { 'content-type': type, 'content-length': body.length } },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: JSON.parse(text) }),
        );
      },
    );
    req.on('error', fail);
    // The headers announce the full length but only the first 1000 bytes go out now, so the server
    // has to hold the request open until `finish` sends the rest.
    req.write(body.subarray(0, 1000));
    finish = () => req.end(body.subarray(1000));
  });
  return { reply, finish: () => finish() };
}

/**
 * Resolves to a string either way, so a failed expectation shows what happened: `answered 200`,
 * say, instead of `ECONNREFUSED`. `agent: false` forces a new connection; a reused one would say
 * nothing about whether the port still accepts.
 */
const refusedConnection = (url: string) =>
  send(url, { method: 'GET', path: '/health/live', agent: false }).then(
    (r) => `answered ${r.status}`,
    (e: NodeJS.ErrnoException) => e.code,
  );

/** Runs the compiled server with `env` until it exits; its exit code and its log lines. */
function runToExit(env: Record<string, string>) {
  return new Promise<{ code: number | null; lines: string[]; stderr: string }>((done) => {
    // `env` is spread last, so a case can replace the loopback host set here, as the two
    // SCANNER_HOST cases do.
    const child = spawn(process.execPath, ['dist/main.js'], {
      cwd: folder,
      env: { ...cleanEnv, SCANNER_HOST: '127.0.0.1', SCANNER_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    // A server that accepts the bad setting would run on. After 30 s it is killed, and the exit
    // code is then null, which fails the check for 2 rather than hanging the test.
    const killer = setTimeout(() => child.kill('SIGKILL'), 30_000);
    child.on('exit', (code) => {
      clearTimeout(killer);
      // Splitting empty output gives one empty string; the filter turns that into no lines at all.
      done({ code, lines: out.trim().split('\n').filter(Boolean), stderr: err });
    });
  });
}

describe('a bad setting', () => {
  it.each([
    [{ SCANNER_MODEL: '/nonexistent.tflite' }, 'SCANNER_MODEL', 'does not exist'],
    [{ SCANNER_MODEL: '/etc/passwd' }, 'SCANNER_MODEL', 'not a TensorFlow Lite model'],
    [{ SCANNER_MODEL: '/etc' }, 'SCANNER_MODEL', 'not a file'],
    [{ SCANNER_LABELS: '/nonexistent.txt' }, 'SCANNER_LABELS', 'does not exist'],
    [{ SCANNER_HOST: '999.1.1.1' }, 'SCANNER_HOST', '999.1.1.1'],
    [{ SCANNER_HOST: '192.0.2.1' }, 'SCANNER_HOST', 'an address of this machine'],
    [{ SCANNER_WORKERS: '0' }, 'SCANNER_WORKERS', 'whole number from 1 to 256'],
    [{ SCANNER_UPLOAD_MEMORY_BYTES: 'lots' }, 'SCANNER_UPLOAD_MEMORY_BYTES', 'whole number'],
  ])('%j stops the server before its port opens, naming %s (exit 2)', async (env, name, why) => {
    // The default of one worker comes first so that the SCANNER_WORKERS case can override it with
    // 0.
    const { code, lines, stderr } = await runToExit({ SCANNER_WORKERS: '1', ...env });
    expect(code).toBe(2);
    expect(stderr).toBe('');
    // One line, and it is the refusal: nothing listened, no library's words.
    expect(lines).toHaveLength(1);
    const { level, msg } = JSON.parse(lines[0]);
    // 60 is pino's number for the level fatal.
    expect(level).toBe(60);
    expect(msg).toContain(name);
    expect(msg).toContain(why);
  });

  it('says the value it refuses once', async () => {
    const { code, lines } = await runToExit({ SCANNER_CORS_ORIGINS: 'https://app.example/path' });
    expect(code).toBe(2);
    const { msg } = JSON.parse(lines[0]);
    // Splitting on a value that occurs n times gives n + 1 pieces, so two pieces mean exactly one
    // mention.
    expect(msg.split('https://app.example/path')).toHaveLength(2);
  });
});

describe('a production install', () => {
  let server: Running | undefined;
  // After a test that already saw its server exit, `stop` sends no signal and returns; after one
  // that failed midway, it kills the process.
  afterEach(() => stop(server));

  it('holds the server and what it runs on, and nothing of the app or of development', () => {
    for (const needed of [
      'fastify',
      'pino',
      'piscina',
      'sharp',
      '@tensorflow/tfjs-tflite',
      'zod',
      '@dog-breeds/identification',
    ]) {
      // npm links a workspace package into the root `node_modules`, and `existsSync` follows the
      // link, so the last name also needs its target to be there.
      expect(existsSync(join(root, 'node_modules', needed))).toBe(true);
    }
    for (const absent of ['tsx', 'typescript', 'react-native', 'expo', 'jest', 'redux']) {
      expect(existsSync(join(root, 'node_modules', absent))).toBe(false);
    }
  });

  it('starts with node alone, answers, and writes only JSON log lines', async () => {
    server = await startProcess({ SCANNER_WORKERS: '1' }, production(), folder);
    const ready = await send(server.url, { method: 'GET', path: '/health/ready' });
    expect(ready).toMatchObject({ status: 200, body: { status: 'ready' } });
    const res = await upload(server.url, [filePart(photo('coral_samoyed_256.jpg'))]);
    expect(res.status).toBe(200);
    expect(res.body.firstResult.breed).toBe('Samoyed');
    const metrics = await send(server.url, { method: 'GET', path: '/metrics' });
    // A fresh process counts from zero, so the single upload above makes this 1.
    expect(metrics.body).toContain('scanner_inference_duration_seconds_count 1');
    server.child.kill('SIGTERM');
    // Waiting for the exit before reading `lines` brings the messages written during shutdown into
    // the checks below.
    expect(await server.exited).toBe(0);
    for (const line of server.lines) expect(() => JSON.parse(line)).not.toThrow();
    // Probes are not logged at info; the upload is, once.
    const answered = server.lines.map((l) => JSON.parse(l)).filter((l) => l.msg === 'answered');
    expect(answered.map((l) => l.url)).toEqual(['/uploader']);
    expect(server.stderr()).toBe('');
  });

  it('on SIGTERM answers the upload in flight, refuses new connections and exits 0 in time', async () => {
    server = await startProcess(
      { SCANNER_WORKERS: '1', SCANNER_SHUTDOWN_MS: '5000', SCANNER_DRAIN_DELAY_MS: '0' },
      production(),
      folder,
    );
    const inFlight = uploadInFlight(server.url);
    // Time for the headers and the first bytes to reach the server, so the upload is under way
    // when the signal comes.
    await new Promise((done) => setTimeout(done, 300));
    const signalled = Date.now();
    server.child.kill('SIGTERM');
    await new Promise((done) => setTimeout(done, 300));
    // Checked before `finish`, which shows the port closed while the upload was still incomplete.
    expect(await refusedConnection(server.url)).toBe('ECONNREFUSED');
    inFlight.finish();
    const res = await inFlight.reply;
    expect(res.status).toBe(200);
    expect(res.body.firstResult.breed).toBe('Samoyed');
    expect(await server.exited).toBe(0);
    // The limit equals SCANNER_SHUTDOWN_MS and is counted from the signal, so it includes the 300
    // ms pause above.
    expect(Date.now() - signalled).toBeLessThan(5000);
  });

  it('answers a request sent on an idle kept-alive connection at the moment of the stop', async () => {
    // The default drain delay: nothing closes under a client that is about to send.
    server = await startProcess({ SCANNER_WORKERS: '1' }, production(), folder);
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const part = filePart(photo('coral_samoyed_256.jpg'));
    // Opens the agent's only connection and leaves it idle for the next request to reuse.
    expect((await upload(server.url, [part], { agent })).status).toBe(200);
    server.child.kill('SIGTERM');
    // With `maxSockets: 1` the second upload waits for the first. The first answer closes the
    // connection, so the second needs a new one, which the draining server must still accept.
    const replies = await Promise.all([
      upload(server.url, [part], { agent }).catch((e: NodeJS.ErrnoException) => e.code),
      upload(server.url, [part], { agent }).catch((e: NodeJS.ErrnoException) => e.code),
    ]);
    expect(replies).toEqual([
      expect.objectContaining({
        status: 200,
        headers: expect.objectContaining({ connection: 'close' }),
      }),
      expect.objectContaining({ status: 200 }),
    ]);
    agent.destroy();
    expect(await server.exited).toBe(0);
  });

  it('with a drain delay, turns readiness to 503 and keeps answering uploads until it is over', async () => {
    server = await startProcess(
      { SCANNER_WORKERS: '1', SCANNER_DRAIN_DELAY_MS: '1500' },
      production(),
      folder,
    );
    server.child.kill('SIGTERM');
    // Leaves about 1300 ms of the 1500 ms delay for the probe and the upload.
    await new Promise((done) => setTimeout(done, 200));
    const ready = await send(server.url, { method: 'GET', path: '/health/ready' });
    expect(ready).toMatchObject({ status: 503, body: { error: expect.any(String) } });
    const res = await upload(server.url, [filePart(photo('coral_samoyed_256.jpg'))]);
    expect(res.status).toBe(200);
    // …but tells the client not to keep the connection, so it comes back through the balancer.
    expect(res.headers.connection).toBe('close');
    expect(await server.exited).toBe(0);
    expect(await refusedConnection(server.url)).toBe('ECONNREFUSED');
  });
});
