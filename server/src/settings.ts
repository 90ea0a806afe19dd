/**
 * The server's settings, read from the environment through one schema, with defaults. A value
 * that cannot be read stops the server with a message naming the variable, rather than running
 * with a surprise.
 */
import { isIP } from 'node:net';
import { availableParallelism, totalmem } from 'node:os';
import { join, resolve } from 'node:path';

import { z } from 'zod';

const modelDir = resolve(__dirname, '..', 'model');
export const defaultModel = join(modelDir, 'mobilenet_v2_1.0_224_quant.tflite');
export const defaultLabels = join(modelDir, 'imagenet_labels.txt');
export const secondModel = join(modelDir, 'tf2_mobilenet_v2_1.0_224_ptq.tflite');

/**
 * Whom to believe about the client's address: nobody (the peer is the client), the last
 * `hops` proxies in front of the server, or the proxies at these addresses (IP addresses,
 * CIDR ranges, or `loopback`, `linklocal`, `uniquelocal`). The client's address is then the
 * right-most address of `X-Forwarded-For` that was not written by a trusted proxy, so a client
 * writing the header itself gains nothing.
 */
export type TrustedProxies = false | { hops: number } | { addresses: string[] };

export type ServerSettings = {
  /** Address to listen on; 0.0.0.0 so phones on the same network reach the server. */
  host: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Absolute paths of the model files; more than one are averaged. */
  models: string[];
  /**
   * The part of the picture each model sees: 1 is the centre square of the shorter side, 0.8 the
   * middle 80 % of it. One value per model, or one for all.
   */
  crops: number[];
  /** Absolute path of the label file, one class per line in the models' output order. */
  labels: string;
  /** Inference threads, one model each. */
  workers: number;
  /** Pictures waiting for a free worker before new uploads are turned away with 503. */
  maxQueue: number;
  /** Largest upload in bytes (413 beyond). */
  maxUploadBytes: number;
  /** Largest picture in pixels (width × height) that is decoded at all. */
  maxPixels: number;
  /**
   * Bytes that all uploads being received, waiting for a worker or identified may hold
   * together; an upload that would take more is turned away with 503 from its headers.
   */
  uploadMemoryBytes: number;
  /**
   * Pixels the workers may decode at once, all together; a worker whose picture would take more
   * waits for the others (one picture alone is always decoded).
   */
  decodingPixels: number;
  /** Uploads a client may make per minute (429 beyond). */
  ratePerMinute: number;
  /** Share of the probability on dog classes from which a picture counts as showing a dog. */
  dogThreshold: number;
  /** The proxies whose `X-Forwarded-For` entries are believed. */
  trustProxy: TrustedProxies;
  /** Origins whose web pages may read the answers, or "*" for any. Phones send no origin. */
  corsOrigins: string[] | '*';
  /** Whether `GET /` names the models. */
  showModel: boolean;
  /** Longest time an upload's body may take to arrive, from its headers on (408 beyond). */
  bodyTimeoutMs: number;
  /**
   * After SIGTERM: how long the server keeps answering while its readiness says 503, so a load
   * balancer stops sending before the port closes.
   */
  drainDelayMs: number;
  /** After the drain delay: how long running uploads may take before the process gives up. */
  shutdownMs: number;
  /** Pino log level, or "silent". */
  logLevel: string;
};

/**
 * The memory this process is given: its control group's limit when it has one (a container's
 * memory limit), else the machine's memory.
 */
export function memoryGiven(): number {
  const total = totalmem();
  const limit = process.constrainedMemory?.() ?? 0;
  return limit > 0 && limit < total ? limit : total;
}

/** The body of an upload may be this much larger than the picture (the form's own lines). */
export const formOverhead = 64 * 1024;

/**
 * The default budgets, from the memory given: an eighth for the uploads held (each byte held
 * costs up to about four while a body is read, joined, copied to a worker, and while refused
 * bodies read away wait to be collected: half the memory at worst, measured) and a tenth in
 * decoded pixels (three bytes each), never less than one upload or one picture of the largest
 * size.
 */
export function memoryBudgets(
  memory: number,
  limits: { maxUploadBytes: number; maxPixels: number },
): { uploadMemoryBytes: number; decodingPixels: number } {
  return {
    uploadMemoryBytes: Math.max(limits.maxUploadBytes + formOverhead, Math.floor(memory / 8)),
    decodingPixels: Math.max(limits.maxPixels, Math.floor(memory / 10 / 3)),
  };
}

const defaultLimits = { maxUploadBytes: 10 * 1024 * 1024, maxPixels: 40_000_000 };

export const defaultSettings: ServerSettings = {
  host: '0.0.0.0',
  port: 8000,
  // Two MobileNetV2 trained apart, each on its own crop, are right more often than either.
  models: [defaultModel, secondModel],
  crops: [1, 0.8],
  labels: defaultLabels,
  workers: Math.max(1, Math.min(4, availableParallelism())),
  maxQueue: 64,
  ...defaultLimits,
  ...memoryBudgets(memoryGiven(), defaultLimits),
  ratePerMinute: 120,
  dogThreshold: 0.2,
  trustProxy: false,
  // The web app as `npm start` serves it in development.
  corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  showModel: false,
  bodyTimeoutMs: 15_000,
  drainDelayMs: 5_000,
  shutdownMs: 10_000,
  logLevel: 'info',
};

/**
 * Crops for a model list given without crops of its own: the default crops where they fit the
 * list, else the whole centre square for every model.
 */
export function cropsFor(models: readonly string[]): number[] {
  return models.length === defaultSettings.crops.length ? defaultSettings.crops : [1];
}

/** The environment variable of each setting. */
export const settingVariables: Record<keyof ServerSettings, string> = {
  host: 'SCANNER_HOST',
  port: 'SCANNER_PORT',
  models: 'SCANNER_MODEL',
  crops: 'SCANNER_CROPS',
  labels: 'SCANNER_LABELS',
  workers: 'SCANNER_WORKERS',
  maxQueue: 'SCANNER_MAX_QUEUE',
  maxUploadBytes: 'SCANNER_MAX_UPLOAD_BYTES',
  maxPixels: 'SCANNER_MAX_PIXELS',
  uploadMemoryBytes: 'SCANNER_UPLOAD_MEMORY_BYTES',
  decodingPixels: 'SCANNER_DECODING_PIXELS',
  ratePerMinute: 'SCANNER_RATE_LIMIT',
  dogThreshold: 'SCANNER_DOG_THRESHOLD',
  trustProxy: 'SCANNER_TRUST_PROXY',
  corsOrigins: 'SCANNER_CORS_ORIGINS',
  showModel: 'SCANNER_SHOW_MODEL',
  bodyTimeoutMs: 'SCANNER_BODY_TIMEOUT_MS',
  drainDelayMs: 'SCANNER_DRAIN_DELAY_MS',
  shutdownMs: 'SCANNER_SHUTDOWN_MS',
  logLevel: 'SCANNER_LOG_LEVEL',
};

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
const proxyNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

const list = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

const wholeNumber = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d+$/, `must be a whole number from ${min} to ${max}`)
    .transform(Number)
    .pipe(
      z
        .number()
        .min(min, `must be a whole number from ${min} to ${max}`)
        .max(max, `must be a whole number from ${min} to ${max}`),
    );

const yesNo = z.enum(['true', 'false', '1', '0'], 'must be true or false').transform((t) => {
  return t === 'true' || t === '1';
});

function isProxyAddress(entry: string): boolean {
  if (proxyNames.has(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const max = family === 4 ? 32 : 128;
  return /^\d+$/.test(bits) && Number(bits) <= max;
}

const trustProxy = z.string().transform((text, ctx): TrustedProxies => {
  if (text === 'false') return false;
  if (/^\d+$/.test(text)) {
    const hops = Number(text);
    return hops === 0 ? false : { hops };
  }
  if (text === 'true') {
    ctx.addIssue({
      code: 'custom',
      message:
        'true would believe whatever a client writes in X-Forwarded-For; give the number of ' +
        'proxies in front of the server (1 behind one load balancer) or their addresses',
    });
    return z.NEVER;
  }
  const addresses = list(text);
  const wrong = addresses.filter((a) => !isProxyAddress(a));
  if (addresses.length === 0 || wrong.length > 0) {
    ctx.addIssue({
      code: 'custom',
      message: `must be false, a number of proxies, or proxy addresses; "${wrong.join(', ')}" is none of those`,
    });
    return z.NEVER;
  }
  return { addresses };
});

const corsOrigins = z.string().transform((text, ctx): string[] | '*' => {
  if (text === '*') return '*';
  const origins = list(text);
  for (const origin of origins) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    if (!parsed || parsed.origin !== origin) {
      ctx.addIssue({
        code: 'custom',
        message: `must be "*" or origins such as https://app.example (no path), not "${origin}"`,
      });
      return z.NEVER;
    }
  }
  return origins;
});

const crops = z.string().transform((text, ctx) => {
  const values = list(text).map(Number);
  if (values.length === 0 || values.some((c) => !(c > 0.1 && c <= 1))) {
    ctx.addIssue({ code: 'custom', message: 'must be numbers above 0.1 and at most 1' });
    return z.NEVER;
  }
  return values;
});

const fraction = z
  .string()
  .transform(Number)
  .pipe(z.number('must be a number from 0 to 1').min(0).max(1, 'must be a number from 0 to 1'));

/** One entry per setting: how its variable's text becomes its value. */
const variables = {
  host: z.string().min(1),
  port: wholeNumber(0, 65535),
  models: z.string().transform((text) => list(text).map((p) => resolve(p))),
  crops,
  labels: z.string().transform((text) => resolve(text)),
  workers: wholeNumber(1, 256),
  maxQueue: wholeNumber(0, 100_000),
  maxUploadBytes: wholeNumber(1024, 1024 ** 3),
  maxPixels: wholeNumber(1, 1_000_000_000),
  uploadMemoryBytes: wholeNumber(1024, 2 ** 40),
  decodingPixels: wholeNumber(1, 2 ** 40),
  ratePerMinute: wholeNumber(1, 1e9),
  dogThreshold: fraction,
  trustProxy,
  corsOrigins,
  showModel: yesNo,
  bodyTimeoutMs: wholeNumber(100, 600_000),
  drainDelayMs: wholeNumber(0, 600_000),
  shutdownMs: wholeNumber(100, 3_600_000),
  logLevel: z.enum(logLevels, 'must be a pino level or silent'),
} satisfies Record<keyof ServerSettings, z.ZodType>;

/** Unset and blank variables are left out, so their settings keep the defaults. */
const given = (env: Record<string, string | undefined>, key: keyof ServerSettings) => {
  const text = env[settingVariables[key]]?.trim();
  return text === undefined || text === '' ? undefined : text;
};

const environmentSchema = z.object(
  Object.fromEntries(
    Object.entries(variables).map(([key, schema]) => [key, schema.optional()]),
  ) as { [K in keyof typeof variables]: z.ZodOptional<(typeof variables)[K]> },
);

/** Settings from the given environment; unset or empty variables keep their defaults. */
export function readSettings(
  env: Record<string, string | undefined> = process.env,
): ServerSettings {
  const texts = Object.fromEntries(
    (Object.keys(variables) as (keyof ServerSettings)[]).map((key) => [key, given(env, key)]),
  );
  const parsed = environmentSchema.safeParse(texts);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const key = issue.path[0] as keyof ServerSettings;
    const text = texts[key];
    // Messages that quote the value already say it once.
    const shown = issue.message.includes(`"${text}"`) ? '' : `, not "${text}"`;
    throw new Error(`${settingVariables[key]} ${issue.message}${shown}`);
  }
  const read = Object.fromEntries(
    Object.entries(parsed.data).filter(([, value]) => value !== undefined),
  ) as Partial<ServerSettings>;
  const settings: ServerSettings = {
    ...defaultSettings,
    ...memoryBudgets(memoryGiven(), { ...defaultSettings, ...read }),
    ...read,
  };
  if (!read.crops) settings.crops = cropsFor(settings.models);
  if (settings.crops.length !== 1 && settings.crops.length !== settings.models.length) {
    throw new Error(
      `${settingVariables.crops} needs one value for each model of ${settingVariables.models}, or one`,
    );
  }
  return settings;
}
