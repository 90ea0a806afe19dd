/**
 * The server's numbers in Prometheus' text format: upload latency and inference time, the
 * queue in front of the workers, answers by whether they found a dog, and refusals by status. Each server has its own registry, so
 * two servers in one process (tests, benchmarks) never mix their counts.
 */
import type { IdentificationAnswer } from '@dog-breeds/identification';
import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';

export type ServerMetrics = {
  /** An upload was answered with `status` after `seconds`. */
  upload(status: number, seconds: number): void;
  /** A worker took `seconds` for one picture. */
  inference(seconds: number): void;
  /** A request was refused with `status` (4xx or 503). */
  refused(status: number): void;
  /** A waiting upload was dropped because its client hung up. */
  abandoned(): void;
  /** An upload was identified; `answer` is what went back. */
  answered(answer: Pick<IdentificationAnswer, 'dogFound'>): void;
  readonly contentType: string;
  render(): Promise<string>;
};

const latencyBuckets = [0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10];

export function createMetrics(
  queue: () => { waiting: number; running: number },
  workers: number,
  heldBytes: () => number = () => 0,
): ServerMetrics {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const uploads = new Histogram({
    name: 'scanner_upload_duration_seconds',
    help: 'Time from an upload request to its answer, by status',
    labelNames: ['status'],
    buckets: latencyBuckets,
    registers: [registry],
  });
  const inference = new Histogram({
    name: 'scanner_inference_duration_seconds',
    help: 'Time a worker takes to decode and identify one picture',
    buckets: latencyBuckets,
    registers: [registry],
  });
  const refusals = new Counter({
    name: 'scanner_refusals_total',
    help: 'Requests refused, by status (400, 408, 413, 415, 429, 431, 503)',
    labelNames: ['reason'],
    registers: [registry],
  });
  const abandoned = new Counter({
    name: 'scanner_abandoned_uploads_total',
    help: 'Uploads dropped from the queue because their client hung up',
    registers: [registry],
  });
  const answers = new Counter({
    name: 'scanner_answers_total',
    help: 'Pictures identified, by whether a dog was found in them',
    labelNames: ['dog_found'],
    registers: [registry],
  });
  new Gauge({
    name: 'scanner_queue_depth',
    help: 'Pictures waiting for a free worker',
    registers: [registry],
    collect() {
      this.set(queue().waiting);
    },
  });
  new Gauge({
    name: 'scanner_upload_bytes_held',
    help: 'Bytes the uploads being received, waiting or identified hold (their budget counts)',
    registers: [registry],
    collect() {
      this.set(heldBytes());
    },
  });
  new Gauge({
    name: 'scanner_workers_busy',
    help: 'Workers identifying a picture now',
    registers: [registry],
    collect() {
      this.set(queue().running);
    },
  });
  new Gauge({
    name: 'scanner_workers',
    help: 'Inference worker threads',
    registers: [registry],
  }).set(workers);

  return {
    upload: (status, seconds) => uploads.observe({ status: String(status) }, seconds),
    inference: (seconds) => inference.observe(seconds),
    refused: (status) => refusals.inc({ reason: String(status) }),
    abandoned: () => abandoned.inc(),
    answered: ({ dogFound }) => answers.inc({ dog_found: String(dogFound) }),
    contentType: registry.contentType,
    render: () => registry.metrics(),
  };
}
