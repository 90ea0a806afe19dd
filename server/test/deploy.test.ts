/**
 * @jest-environment node
 *
 * The container image definition and the Kubernetes manifests in deploy/ cannot be run on this
 * machine, so they are checked on paper: parsed, held to the shape each kind needs, and held to
 * the server itself (its settings, its health paths, its port, its files).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseAllDocuments } from 'yaml';

import { readSettings } from '../src/settings';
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

  it('builds in one stage and runs from another, holding only the production install', () => {
    expect(stages.length).toBeGreaterThanOrEqual(2);
    expect(find(stages[0], 'RUN').some((l) => l.includes('npm ci'))).toBe(true);
    expect(find(stages[0], 'RUN').some((l) => l.includes('npm run build'))).toBe(true);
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

  it('copies only files that exist in its build context, the server folder', () => {
    // Copies from another stage name files of that stage, not of the build context, so they are
    // left out. Of the rest, the first word and the destination are cut: COPY a.json b.json ./
    // yields a.json and b.json.
    const sources = find(stages.flat(), 'COPY')
      .filter((l) => !l.includes('--from='))
      .flatMap((l) => l.split(/\s+/).slice(1, -1));
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(existsSync(join(repo, 'server', source))).toBe(true);
  });
});

type Manifest = { kind: string; apiVersion: string; metadata: { name: string }; spec: any };

describe('the Kubernetes manifests', () => {
  const docs = parseAllDocuments(readFileSync(join(deploy, 'kubernetes/scanner.yaml'), 'utf8')).map(
    (d) => {
      // The parser collects syntax errors on each document instead of throwing, so they have to be
      // looked at before the document is converted.
      expect(d.errors).toEqual([]);
      return d.toJS() as Manifest;
    },
  );
  // Gives the first document of the kind. The exclamation mark only quiets the type checker: a
  // missing kind still gives undefined, which the optional steps below tolerate, so the test that
  // lists the kinds can report it.
  const of = (kind: string) => docs.find((d) => d.kind === kind)!;
  const deployment = of('Deployment');
  const pod = deployment?.spec.template.spec;
  const container = pod?.containers[0];
  // Becomes the whole environment handed to readSettings, so variables of the machine running the
  // tests have no say. An entry without a plain value maps to undefined and counts as unset.
  const env = Object.fromEntries(
    (container?.env ?? []).map((e: { name: string; value: string }) => [e.name, e.value]),
  );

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
    // Readiness is checked more often than the drain lasts, so a stopping pod leaves the
    // Service before its port closes.
    expect(container.readinessProbe.periodSeconds * 1000).toBeLessThan(
      readSettings(env).drainDelayMs,
    );
    // Kubernetes then refuses to start the container as user 0, whatever the image says.
    expect(pod.securityContext.runAsNonRoot).toBe(true);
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
