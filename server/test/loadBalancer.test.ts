/**
 * @jest-environment node
 *
 * Scaling out: three instances of the compiled server (`node dist/main.js`) behind HAProxy
 * (Debian's package, run as a plain process) on loopback ports. The balancer sends uploads only
 * to instances whose readiness answers 200; one instance is stopped by SIGTERM in the middle of
 * a load, and no upload may be lost. Each of the two protections is shown on its own: the
 * server's default drain delay behind a balancer that never retries, and a balancer that
 * retries elsewhere in front of servers that do not drain at all.
 * Bounded: about 30 s of load, every process stopped at the end.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileServer, type CompiledServer } from './compiled';
import {
  filePart,
  freePort,
  multipart,
  photo,
  send,
  startProcess,
  stop,
  type Running,
} from './serverProcess';

jest.setTimeout(180_000);

const haproxy = ['/usr/sbin/haproxy', '/usr/bin/haproxy'].find((p) => existsSync(p));
// Outside CI a machine without HAProxy skips this; CI installs it (.ci/run).
const describeWithBalancer = haproxy || process.env.CI ? describe : describe.skip;
if (!haproxy && !process.env.CI) {
  console.log('Load balancer test skipped: no HAProxy (apt-get install haproxy).');
}

/**
 * What the balancer does for an instance that stops: `drain` only takes it out once its
 * readiness fails (checked every 500 ms, out after two failures), and never sends a request
 * again, anywhere; `retry` also sends a request whose connection failed or got no answer to
 * another instance.
 */
type Protection = 'drain' | 'retry';

function balancerConfig(port: number, backends: number[], protection: Protection) {
  return [
    'global',
    '  maxconn 512',
    // Uploads are kept whole in the buffer, so one can be sent again to another instance.
    '  tune.bufsize 131072',
    'defaults',
    '  mode http',
    '  timeout connect 2s',
    '  timeout client 30s',
    '  timeout server 30s',
    '  option forwardfor',
    ...(protection === 'retry' ? ['  retries 3', '  option redispatch 1'] : ['  retries 0']),
    'frontend uploads',
    `  bind 127.0.0.1:${port}`,
    '  default_backend scanners',
    'backend scanners',
    '  balance leastconn',
    '  option httpchk GET /health/ready',
    '  http-check expect status 200',
    ...(protection === 'retry' ? ['  retry-on conn-failure empty-response'] : []),
    '  default-server inter 500ms fall 2 rise 2',
    ...backends.map((p, i) => `  server scanner${i + 1} 127.0.0.1:${p} check`),
    '',
  ].join('\n');
}

type Load = { ok: number; failed: string[]; seconds: number };

/**
 * `clients` clients, each with one kept-alive connection, uploading the Samoyed photo one after
 * another for `seconds`; `during` runs alongside.
 */
async function load(url: string, clients: number, seconds: number): Promise<Load> {
  const { body, type } = multipart([filePart(photo('coral_samoyed_256.jpg'))]);
  const until = Date.now() + seconds * 1000;
  const result: Load = { ok: 0, failed: [], seconds };
  const one = (agent: Agent) =>
    new Promise<string>((done) => {
      const req = request(
        `${url}/uploader`,
        {
          method: 'POST',
          agent,
          headers: { 'content-type': type, 'content-length': body.length },
        },
        (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () => {
            const ok = res.statusCode === 200 && JSON.parse(text).firstResult?.breed === 'Samoyed';
            done(ok ? 'ok' : `${res.statusCode} ${text}`);
          });
        },
      );
      req.on('error', (e: NodeJS.ErrnoException) => done(e.code ?? e.message));
      req.end(body);
    });
  await Promise.all(
    Array.from({ length: clients }, async () => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      while (Date.now() < until) {
        const outcome = await one(agent);
        if (outcome === 'ok') result.ok++;
        else result.failed.push(outcome);
      }
      agent.destroy();
    }),
  );
  return result;
}

const perSecond = (l: Load) => l.ok / l.seconds;

type Cluster = { instances: Running[]; front: string; close(): Promise<void> };

async function cluster(
  compiled: CompiledServer,
  env: Record<string, string>,
  protection: Protection,
): Promise<Cluster> {
  const instances = await Promise.all(
    [1, 2, 3].map(() =>
      startProcess(
        {
          SCANNER_WORKERS: '1',
          SCANNER_MAX_QUEUE: '16',
          SCANNER_RATE_LIMIT: '1000000',
          // The balancer is the only proxy believed about the client's address.
          SCANNER_TRUST_PROXY: '127.0.0.1',
          ...env,
        },
        compiled.command,
        compiled.cwd,
      ),
    ),
  );
  const folder = mkdtempSync(join(tmpdir(), 'scanner-balancer-'));
  const port = await freePort();
  const config = join(folder, 'haproxy.cfg');
  writeFileSync(
    config,
    balancerConfig(
      port,
      instances.map((i) => i.port),
      protection,
    ),
  );
  const balancer = spawn(haproxy!, ['-db', '-f', config], { stdio: ['ignore', 'ignore', 'pipe'] });
  const balancerExited = new Promise((done) => balancer.once('exit', done));
  const front = `http://127.0.0.1:${port}`;
  // Up once every instance has passed its readiness checks (two in a row, 500 ms apart).
  for (let tries = 0; tries < 100; tries++) {
    const res = await send(front, { method: 'GET', path: '/health/ready' }).catch(() => null);
    if (res?.status === 200) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  await new Promise((done) => setTimeout(done, 1500));
  return {
    instances,
    front,
    async close() {
      for (const instance of instances) await stop(instance);
      if (balancer.exitCode === null) balancer.kill('SIGTERM');
      await balancerExited;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Stops the second instance one second into a load of `seconds`; the load's outcome. */
async function stopOneDuringLoad({ instances, front }: Cluster, seconds: number) {
  const stopping = instances[1];
  const during = load(front, 6, seconds);
  await new Promise((done) => setTimeout(done, 1000));
  stopping.child.kill('SIGTERM');
  const drained = await during;
  return { drained, exit: await stopping.exited };
}

describeWithBalancer('three compiled instances behind HAProxy', () => {
  let compiled: CompiledServer;
  let running: Cluster | undefined;

  beforeAll(async () => {
    compiled = await compileServer();
  });
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  afterAll(() => compiled?.remove());

  it('add up, and with the default drain delay lose no upload though the balancer never retries', async () => {
    running = await cluster(compiled, {}, 'drain');
    // One instance on its own, then all three through the balancer, two clients per worker.
    const alone = await load(running.instances[0].url, 2, 4);
    const together = await load(running.front, 6, 4);
    console.log(
      `Uploads/s: one instance ${perSecond(alone).toFixed(1)}, three behind HAProxy ` +
        `${perSecond(together).toFixed(1)} (load average ${loadavg()[0].toFixed(1)})`,
    );
    expect(alone.failed).toEqual([]);
    expect(together.failed).toEqual([]);
    // Three single-worker instances on a shared machine: at least half as much again as one.
    expect(perSecond(together)).toBeGreaterThan(1.5 * perSecond(alone));

    // The default drain outlasts the balancer's two failed checks 500 ms apart.
    const { drained, exit } = await stopOneDuringLoad(running, 9);
    console.log(`Drain delay alone: ${drained.ok} uploads answered, ${drained.failed.length} lost`);
    expect(drained.failed).toEqual([]);
    expect(exit).toBe(0);
    // The two left carried the load to the end.
    expect(perSecond(drained)).toBeGreaterThan(perSecond(alone));
  });

  it('lose no upload without any drain delay when the balancer retries elsewhere', async () => {
    running = await cluster(compiled, { SCANNER_DRAIN_DELAY_MS: '0' }, 'retry');
    const { drained, exit } = await stopOneDuringLoad(running, 5);
    console.log(`Retries alone: ${drained.ok} uploads answered, ${drained.failed.length} lost`);
    expect(drained.failed).toEqual([]);
    expect(exit).toBe(0);
  });
});
