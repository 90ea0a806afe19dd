/**
 * @jest-environment node
 *
 * The container image definition and the Kubernetes manifests in deploy/ cannot be run on this
 * machine, so they are checked on paper: parsed, validated against Kubernetes' own schemas
 * (kubernetes-models, offline), and held to the server itself (its settings, its health paths,
 * its port, its files).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Deployment } from 'kubernetes-models/apps/v1';
import { HorizontalPodAutoscaler } from 'kubernetes-models/autoscaling/v2';
import { PodDisruptionBudget } from 'kubernetes-models/policy/v1';
import { Service } from 'kubernetes-models/v1';
import { parseAllDocuments } from 'yaml';

import { memoryBudgets, readSettings } from '../src/settings';
import { repo } from './serverProcess';

const deploy = join(repo, 'deploy');

describe('the container image definition', () => {
  // Read while the tests are being collected, not inside a test, so a missing Dockerfile fails
  // this test file before any test in it runs.
  const text = readFileSync(join(deploy, 'Dockerfile'), 'utf8');
  // Instructions, with continued lines joined and comments left out.
  const instructions = text
    .replace(/\\\n/g, ' ')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && !l.startsWith('#'));
  // Each FROM opens a new list and later instructions join the newest one. Lines ahead of the
  // first FROM, such as a global ARG, find no list at index -1, and the optional call drops them.
  const stages: string[][] = [];
  for (const line of instructions) {
    if (/^FROM\s/i.test(line)) stages.push([]);
    stages[stages.length - 1]?.push(line);
  }
  const last = stages[stages.length - 1];
  // The word must be given in capitals, since only the line is upper-cased for the comparison; the
  // lines returned keep their own case. The added space stops a longer word that merely begins the
  // same way from matching.
  const find = (stage: string[], word: string) =>
    stage.filter((l) => l.toUpperCase().startsWith(word + ' '));

  it('builds every stage from one base image, pinned by digest with its tag beside it', () => {
    const arg = instructions.find((l) => /^ARG\s+NODE_IMAGE=/i.test(l));
    const image = arg?.split('=')[1];
    // The tag says what it is; the digest fixes it. Until the real digest is put in, it is the
    // all-zero placeholder, which no registry serves: a build fails rather than run unpinned.
    expect(image).toMatch(/^node:24-bookworm-slim@sha256:[0-9a-f]{64}$/);
    const froms = instructions.filter((l) => /^FROM\s/i.test(l));
    expect(froms.length).toBeGreaterThanOrEqual(2);
    for (const from of froms) expect(from).toMatch(/^FROM \$\{NODE_IMAGE\} AS \w+$/);
    if (image?.endsWith('0'.repeat(64))) expect(text).toContain('--build-arg NODE_IMAGE=');
  });

  it('builds in one stage and runs from another, holding only the production install', () => {
    expect(stages.length).toBeGreaterThanOrEqual(2);
    expect(find(stages[0], 'RUN').some((l) => l.includes('npm ci'))).toBe(true);
    expect(find(last, 'RUN').some((l) => /npm ci .*--omit=dev/.test(l))).toBe(true);
    expect(find(last, 'COPY').some((l) => /--from=build \S*dist/.test(l))).toBe(true);
  });

  it('runs as a user other than root, with node itself as the main process', () => {
    const users = find(last, 'USER');
    expect(users.length).toBeGreaterThan(0);
    // The last USER of a stage is the one in force when the container starts. The pattern catches
    // USER root, USER 0 and USER 0:0, but lets USER 1000 through, because the 0 must come directly
    // after the space.
    expect(users[users.length - 1]).not.toMatch(/USER\s+(root|0)(\s|:|$)/);
    // Cutting four characters removes "CMD " and leaves the JSON array. A CMD in shell form is not
    // JSON, so the parse throws and the test fails.
    const cmd = find(last, 'CMD').pop()!;
    // The exec form: no shell in front to swallow SIGTERM.
    expect(JSON.parse(cmd.slice(4))).toEqual(['node', 'dist/main.js']);
    expect(find(last, 'HEALTHCHECK').join(' ')).toContain('/health/ready');
  });

  it('copies only what the allow-list lets into its build context, the repository root', () => {
    const ignore = readFileSync(join(repo, '.dockerignore'), 'utf8')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '' && !l.startsWith('#'));
    // Everything is left out first; then each "!" line lets one path in.
    expect(ignore[0]).toBe('*');
    const allowed = ignore.filter((l) => l.startsWith('!')).map((l) => l.slice(1));
    const lets = (path: string) =>
      allowed.some((a) => path.replace(/\/$/, '') === a || path.startsWith(a + '/'));
    const sources = find(stages.flat(), 'COPY')
      .filter((l) => !l.includes('--from='))
      .flatMap((l) => l.split(/\s+/).slice(1, -1));
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      expect(existsSync(join(repo, source))).toBe(true);
      expect([source, lets(source)]).toEqual([source, true]);
    }
    // Nothing of the app, the tools or an installed tree.
    for (const kept of ['src', 'e2e', 'tools', 'node_modules', 'server/node_modules', '.git']) {
      expect([kept, lets(kept)]).toEqual([kept, false]);
    }
    expect(ignore).toEqual(expect.arrayContaining(['**/node_modules', '**/dist', '**/*.test.ts']));
  });

  it("installs the server's own workspace only, compiled by the lockfile's TypeScript", () => {
    const runs = find(stages.flat(), 'RUN');
    expect(find(last, 'RUN').some((l) => /npm ci .*--omit=dev .*--workspace server/.test(l))).toBe(
      true,
    );
    expect(runs.some((l) => l.includes('tsc -b server'))).toBe(true);
    expect(find(last, 'WORKDIR').pop()).toBe('WORKDIR /app/server');
  });
});

type Manifest = { kind: string; apiVersion: string; metadata: { name: string }; spec: any };

describe('the Kubernetes manifests', () => {
  const text = readFileSync(join(deploy, 'kubernetes/scanner.yaml'), 'utf8');
  const docs = parseAllDocuments(text).map((d) => {
    expect(d.errors).toEqual([]);
    return d.toJS() as Manifest;
  });
  const of = (kind: string) => docs.find((d) => d.kind === kind)!;
  const deployment = of('Deployment');
  const pod = deployment?.spec.template.spec;
  const container = pod?.containers[0];
  const env = Object.fromEntries(
    (container?.env ?? []).map((e: { name: string; value: string }) => [e.name, e.value]),
  );

  it('are valid objects of their kinds by Kubernetes’ own schemas', () => {
    const models = {
      Deployment,
      Service,
      HorizontalPodAutoscaler,
      PodDisruptionBudget,
    } as const;
    for (const doc of docs) {
      const Model = models[doc.kind as keyof typeof models];
      expect(Model).toBeDefined();
      expect(() => new Model(doc as never).validate()).not.toThrow();
    }
    // The validation sees faults: a probe with a port that is neither a number nor a name.
    const broken = structuredClone(deployment);
    broken.spec.template.spec.containers[0].ports[0].containerPort = 'eight thousand';
    expect(() => new Deployment(broken).validate()).toThrow();
  });

  it('holds a Deployment, a Service, a CPU autoscaler and a disruption budget', () => {
    // Sorted, so the order in the YAML file is free, while a missing, additional or differently
    // versioned document fails.
    expect(docs.map((d) => `${d.apiVersion} ${d.kind}`).sort()).toEqual([
      'apps/v1 Deployment',
      'autoscaling/v2 HorizontalPodAutoscaler',
      'policy/v1 PodDisruptionBudget',
      'v1 Service',
    ]);
    for (const d of docs) expect(d.metadata.name).toMatch(/^[a-z0-9]([-a-z0-9]*[a-z0-9])?$/);
  });

  it('gives the server settings it accepts, with the workers matching the CPU request', () => {
    expect(() => readSettings(env)).not.toThrow();
    const settings = readSettings(env);
    expect(settings.host).toBe('0.0.0.0');
    // The default is false, so the manifest itself has to name proxies; a hop count of 0 would not
    // do, as it is read as false too.
    expect(settings.trustProxy).not.toBe(false);
    // Compared as text because YAML may give the CPU request as a number or a string: 2 and "2"
    // both match two workers, 2000m does not.
    expect(String(settings.workers)).toBe(String(container.resources.requests.cpu));
    expect(container.resources.requests.memory).toBeDefined();
    expect(container.resources.limits.memory).toBeDefined();
    // Killed only after the drain delay and the shutdown limit have passed.
    expect(pod.terminationGracePeriodSeconds * 1000).toBeGreaterThan(
      settings.drainDelayMs + settings.shutdownMs,
    );
  });

  it('probes liveness and readiness on the server’s own port and paths', () => {
    const port = container.ports.find((p: { name: string }) => p.name === 'http');
    expect(port.containerPort).toBe(readSettings(env).port);
    expect(container.livenessProbe.httpGet).toEqual({ path: '/health/live', port: 'http' });
    expect(container.readinessProbe.httpGet).toEqual({ path: '/health/ready', port: 'http' });
    // Liveness answers before the models load, so only readiness tells that start-up worked.
    expect(container.startupProbe.httpGet).toEqual({ path: '/health/ready', port: 'http' });
    // Readiness is checked more often than the drain lasts, so a stopping pod leaves the
    // Service before its port closes.
    expect(container.readinessProbe.periodSeconds * 1000).toBeLessThan(
      readSettings(env).drainDelayMs,
    );
    expect(pod.securityContext.runAsNonRoot).toBe(true);
  });

  it('gives the pods no cluster credentials and spreads them over nodes', () => {
    expect(pod.automountServiceAccountToken).toBe(false);
    const labels = deployment.spec.template.metadata.labels;
    const spread = pod.topologySpreadConstraints;
    expect(spread.map((c: { topologyKey: string }) => c.topologyKey)).toContain(
      'kubernetes.io/hostname',
    );
    for (const c of spread) expect(labels).toMatchObject(c.labelSelector.matchLabels);
  });

  it('sizes memory from the measured peak under the byte budget its limit gives', () => {
    const mebibytes = (q: string) => Number(/^(\d+)Mi$/.exec(q)?.[1]);
    const limit = mebibytes(container.resources.limits.memory) * 2 ** 20;
    const settings = readSettings(env);
    const budgets = memoryBudgets(limit, settings);
    // Uploads may cost about four times what they hold at worst; with the idle pod (about
    // 250 MiB with two workers) that must fit the limit.
    expect(250 * 2 ** 20 + 4 * budgets.uploadMemoryBytes).toBeLessThanOrEqual(limit);
    expect(mebibytes(container.resources.requests.memory)).toBeLessThanOrEqual(limit / 2 ** 20);
    expect(text).toContain('peak MiB');
  });

  it('points the Service and the autoscaler at the Deployment’s pods', () => {
    const labels = deployment.spec.template.metadata.labels;
    expect(deployment.spec.selector.matchLabels).toEqual(labels);
    const service = of('Service');
    // The pod labels may hold more than the selector asks for, but each selector pair must be
    // among them, or the Service would find no pods.
    expect(labels).toMatchObject(service.spec.selector);
    expect(service.spec.ports[0].targetPort).toBe('http');
    const hpa = of('HorizontalPodAutoscaler');
    expect(hpa.spec.scaleTargetRef).toEqual({
      apiVersion: 'apps/v1',
      kind: 'Deployment',
      name: deployment.metadata.name,
    });
    expect(hpa.spec.metrics[0].resource.name).toBe('cpu');
    expect(hpa.spec.minReplicas).toBeLessThanOrEqual(hpa.spec.maxReplicas);
    expect(labels).toMatchObject(of('PodDisruptionBudget').spec.selector.matchLabels);
  });
});
