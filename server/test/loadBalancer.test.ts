/**
 * @jest-environment node
 *
 * Scaling out: three server instances behind HAProxy (Debian's package, run as a plain process)
 * on loopback ports. The balancer sends uploads only to instances whose readiness answers 200;
 * one instance is stopped by SIGTERM in the middle of a load, and no upload may be lost.
 * Bounded: about 15 s of load, every process stopped at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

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

const drainDelayMs = 1500;

function balancerConfig(port: number, backends: number[]) {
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
    '  retries 3',
    '  option redispatch 1',
    'frontend uploads',
    `  bind 127.0.0.1:${port}`,
    '  default_backend scanners',
    'backend scanners',
    '  balance leastconn',
    '  option httpchk GET /health/ready',
    '  http-check expect status 200',
    '  retry-on conn-failure empty-response',
    '  default-server inter 200ms fall 1 rise 2',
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

describeWithBalancer('three instances behind HAProxy', () => {
  const instances: Running[] = [];
  let balancer: ChildProcess | undefined;
  let balancerExited: Promise<unknown> | undefined;
  let folder: string;
  let front: string;

  beforeAll(async () => {
    const started = await Promise.all(
      [1, 2, 3].map(() =>
        startProcess({
          SCANNER_WORKERS: '1',
          SCANNER_MAX_QUEUE: '16',
          SCANNER_RATE_LIMIT: '1000000',
          SCANNER_DRAIN_DELAY_MS: String(drainDelayMs),
          // The balancer is the only proxy believed about the client's address.
          SCANNER_TRUST_PROXY: '127.0.0.1',
        }),
      ),
    );
    instances.push(...started);
    folder = mkdtempSync(join(tmpdir(), 'scanner-balancer-'));
    const port = await freePort();
    const config = join(folder, 'haproxy.cfg');
    writeFileSync(
      config,
      balancerConfig(
        port,
        instances.map((i) => i.port),
      ),
    );
    balancer = spawn(haproxy!, ['-db', '-f', config], { stdio: ['ignore', 'ignore', 'pipe'] });
    balancerExited = new Promise((done) => balancer!.once('exit', done));
    front = `http://127.0.0.1:${port}`;
    // Up once every instance has passed its readiness checks.
    for (let tries = 0; tries < 100; tries++) {
      const res = await send(front, { method: 'GET', path: '/health/ready' }).catch(() => null);
      if (res?.status === 200) break;
      await new Promise((done) => setTimeout(done, 100));
    }
    await new Promise((done) => setTimeout(done, 600));
  });

  afterAll(async () => {
    for (const instance of instances) await stop(instance);
    if (balancer && balancer.exitCode === null) balancer.kill('SIGTERM');
    await balancerExited;
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('adds up the instances, and loses no upload when one is stopped mid-load', async () => {
    // One instance on its own, then all three through the balancer, two clients per worker.
    const alone = await load(instances[0].url, 2, 4);
    const together = await load(front, 6, 4);
    console.log(
      `Uploads/s: one instance ${perSecond(alone).toFixed(1)}, three behind HAProxy ` +
        `${perSecond(together).toFixed(1)} (load average ${loadavg()[0].toFixed(1)})`,
    );
    expect(alone.failed).toEqual([]);
    expect(together.failed).toEqual([]);
    // Three single-worker instances on a shared machine: at least half as much again as one.
    expect(perSecond(together)).toBeGreaterThan(1.5 * perSecond(alone));

    // The second instance is told to stop one second into the load.
    const stopping = instances[1];
    const during = load(front, 6, 6);
    await new Promise((done) => setTimeout(done, 1000));
    stopping.child.kill('SIGTERM');
    const drained = await during;
    console.log(
      `While one instance stopped: ${drained.ok} uploads answered, ${drained.failed.length} lost`,
    );
    expect(drained.failed).toEqual([]);
    expect(await stopping.exited).toBe(0);
    // The two left carried the load to the end.
    expect(perSecond(drained)).toBeGreaterThan(perSecond(alone));
  });
});
