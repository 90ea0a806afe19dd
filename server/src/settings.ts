/**
 * The server's settings, read from the environment with defaults. A value that cannot be read
 * stops the server with a message naming the variable, rather than running with a surprise.
 */
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

const modelDir = resolve(__dirname, '..', 'model');
export const defaultModel = join(modelDir, 'mobilenet_v2_1.0_224_quant.tflite');
export const defaultLabels = join(modelDir, 'imagenet_labels.txt');
export const secondModel = join(modelDir, 'tf2_mobilenet_v2_1.0_224_ptq.tflite');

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
  /** Uploads a client may make per minute (429 beyond). */
  ratePerMinute: number;
  /** Share of the probability on dog classes from which a picture counts as showing a dog. */
  dogThreshold: number;
  /** Trust X-Forwarded-For from a load balancer for the client's address. */
  trustProxy: boolean;
  /** Pino log level, or "silent". */
  logLevel: string;
};

export const defaultSettings: ServerSettings = {
  host: '0.0.0.0',
  port: 8000,
  // Two MobileNetV2 trained apart, each on its own crop, are right more often than either.
  models: [defaultModel, secondModel],
  crops: [1, 0.8],
  labels: defaultLabels,
  workers: Math.max(1, Math.min(4, availableParallelism())),
  maxQueue: 64,
  maxUploadBytes: 10 * 1024 * 1024,
  maxPixels: 40_000_000,
  ratePerMinute: 120,
  dogThreshold: 0.2,
  trustProxy: false,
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
const settingVariables: Record<keyof ServerSettings, string> = {
  host: 'SCANNER_HOST',
  port: 'SCANNER_PORT',
  models: 'SCANNER_MODEL',
  crops: 'SCANNER_CROPS',
  labels: 'SCANNER_LABELS',
  workers: 'SCANNER_WORKERS',
  maxQueue: 'SCANNER_MAX_QUEUE',
  maxUploadBytes: 'SCANNER_MAX_UPLOAD_BYTES',
  maxPixels: 'SCANNER_MAX_PIXELS',
  ratePerMinute: 'SCANNER_RATE_LIMIT',
  dogThreshold: 'SCANNER_DOG_THRESHOLD',
  trustProxy: 'SCANNER_TRUST_PROXY',
  logLevel: 'SCANNER_LOG_LEVEL',
};

/** A crop keeps more than this share of the photo's side; a smaller centre holds too little to identify. */
export const MIN_CROP = 0.1;

function integer(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** Settings from the given environment; unset or empty variables keep their defaults. */
export function readSettings(
  env: Record<string, string | undefined> = process.env,
): ServerSettings {
  const settings: ServerSettings = { ...defaultSettings };
  /** The trimmed text of the setting's variable, or nothing when it is unset or empty. */
  const given = (key: keyof ServerSettings) => {
    const text = env[settingVariables[key]];
    return text === undefined || text.trim() === '' ? undefined : text.trim();
  };
  const variable = (key: keyof ServerSettings) => settingVariables[key];
  const wholeNumber = (key: keyof ServerSettings, text: string, min: number, max: number) =>
    integer(variable(key), text, min, max);
  let text: string | undefined;
  if ((text = given('host'))) settings.host = text;
  if ((text = given('port'))) settings.port = wholeNumber('port', text, 0, 65535);
  if ((text = given('models')))
    settings.models = text.split(',').map((path) => resolve(path.trim()));
  if ((text = given('crops'))) {
    const crops = text;
    settings.crops = crops.split(',').map((part) => {
      const crop = Number(part.trim());
      if (!(crop > MIN_CROP && crop <= 1)) {
        throw new Error(
          `${variable('crops')} must be numbers above ${MIN_CROP} and at most 1, not "${crops}"`,
        );
      }
      return crop;
    });
  } else settings.crops = cropsFor(settings.models);
  if (settings.crops.length !== 1 && settings.crops.length !== settings.models.length) {
    throw new Error(
      `${variable('crops')} needs one value for each model of ${variable('models')}, or one`,
    );
  }
  if ((text = given('labels'))) settings.labels = resolve(text);
  if ((text = given('workers'))) settings.workers = wholeNumber('workers', text, 1, 256);
  // No queue at all is allowed: every photo beyond the busy workers is then refused at once.
  if ((text = given('maxQueue'))) settings.maxQueue = wholeNumber('maxQueue', text, 0, 100_000);
  if ((text = given('maxUploadBytes')))
    settings.maxUploadBytes = wholeNumber('maxUploadBytes', text, 1024, 1024 ** 3);
  if ((text = given('maxPixels')))
    settings.maxPixels = wholeNumber('maxPixels', text, 1, 1_000_000_000);
  if ((text = given('ratePerMinute')))
    settings.ratePerMinute = wholeNumber('ratePerMinute', text, 1, 1e9);
  if ((text = given('dogThreshold'))) {
    const threshold = Number(text);
    if (!(threshold >= 0 && threshold <= 1)) {
      throw new Error(`${variable('dogThreshold')} must be a number from 0 to 1, not "${text}"`);
    }
    settings.dogThreshold = threshold;
  }
  if ((text = given('trustProxy'))) {
    if (!['true', 'false', '1', '0'].includes(text)) {
      throw new Error(`${variable('trustProxy')} must be true or false, not "${text}"`);
    }
    settings.trustProxy = text === 'true' || text === '1';
  }
  if ((text = given('logLevel'))) {
    if (!['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].includes(text)) {
      throw new Error(`${variable('logLevel')} must be a pino level or silent, not "${text}"`);
    }
    settings.logLevel = text;
  }
  return settings;
}
