/** @jest-environment node */
import { resolve } from 'node:path';

import {
  defaultModel,
  defaultSettings,
  memoryBudgets,
  readSettings,
  secondModel,
} from './settings';

describe('readSettings', () => {
  it('listens on every interface at port 8000 by default, with the two shipped models', () => {
    const s = readSettings({});
    expect(s).toEqual(defaultSettings);
    expect(s.host).toBe('0.0.0.0');
    expect(s.port).toBe(8000);
    expect(s.models).toEqual([defaultModel, secondModel]);
    expect(s.crops).toEqual([1, 0.8]);
  });

  it('reads every variable, and empty ones keep their defaults', () => {
    const s = readSettings({
      SCANNER_HOST: '127.0.0.1',
      SCANNER_PORT: '0',
      SCANNER_WORKERS: '3',
      SCANNER_MAX_QUEUE: '5',
      SCANNER_MAX_UPLOAD_BYTES: '2048',
      SCANNER_MAX_PIXELS: '1000',
      SCANNER_RATE_LIMIT: '7',
      SCANNER_DOG_THRESHOLD: '0.35',
      SCANNER_TRUST_PROXY: '10.0.0.5, 10.1.0.0/16',
      SCANNER_CORS_ORIGINS: 'https://app.example',
      SCANNER_SHOW_MODEL: 'true',
      SCANNER_BODY_TIMEOUT_MS: '5000',
      SCANNER_DRAIN_DELAY_MS: '3000',
      SCANNER_SHUTDOWN_MS: '20000',
      SCANNER_LOG_LEVEL: 'warn',
      SCANNER_LABELS: '',
    });
    expect(s).toMatchObject({
      host: '127.0.0.1',
      port: 0,
      workers: 3,
      maxQueue: 5,
      maxUploadBytes: 2048,
      maxPixels: 1000,
      ratePerMinute: 7,
      dogThreshold: 0.35,
      trustProxy: { addresses: ['10.0.0.5', '10.1.0.0/16'] },
      corsOrigins: ['https://app.example'],
      showModel: true,
      bodyTimeoutMs: 5000,
      drainDelayMs: 3000,
      shutdownMs: 20000,
      logLevel: 'warn',
      labels: defaultSettings.labels,
    });
  });

  it('another model alone sees the whole centre square unless crops are given', () => {
    expect(readSettings({ SCANNER_MODEL: 'other.tflite' })).toMatchObject({
      models: [resolve('other.tflite')],
      crops: [1],
    });
    expect(
      readSettings({ SCANNER_MODEL: 'a.tflite, b.tflite', SCANNER_CROPS: '0.9,1' }),
    ).toMatchObject({ models: [resolve('a.tflite'), resolve('b.tflite')], crops: [0.9, 1] });
  });

  it.each([
    ['1', { hops: 1 }],
    ['0', false],
    ['false', false],
    ['loopback, 10.0.0.0/8, ::1', { addresses: ['loopback', '10.0.0.0/8', '::1'] }],
  ])('reads SCANNER_TRUST_PROXY=%s as %j', (text, trustProxy) => {
    expect(readSettings({ SCANNER_TRUST_PROXY: text }).trustProxy).toEqual(trustProxy);
  });

  it.each([
    ['*', '*'],
    ['https://a.example, http://127.0.0.1:8081', ['https://a.example', 'http://127.0.0.1:8081']],
  ])('reads SCANNER_CORS_ORIGINS=%s', (text, origins) => {
    expect(readSettings({ SCANNER_CORS_ORIGINS: text }).corsOrigins).toEqual(origins);
  });

  it.each([
    [{ SCANNER_PORT: 'eighty' }, 'SCANNER_PORT'],
    [{ SCANNER_PORT: '70000' }, 'SCANNER_PORT'],
    [{ SCANNER_WORKERS: '0' }, 'SCANNER_WORKERS'],
    [{ SCANNER_WORKERS: '2.5' }, 'SCANNER_WORKERS'],
    [{ SCANNER_DOG_THRESHOLD: '1.5' }, 'SCANNER_DOG_THRESHOLD'],
    [{ SCANNER_CROPS: '0' }, 'SCANNER_CROPS'],
    [{ SCANNER_CROPS: '1,0.8,0.9' }, 'SCANNER_CROPS'],
    [{ SCANNER_TRUST_PROXY: 'yes' }, 'SCANNER_TRUST_PROXY'],
    // Trusting every forwarded address would let any client choose its own.
    [{ SCANNER_TRUST_PROXY: 'true' }, 'SCANNER_TRUST_PROXY'],
    [{ SCANNER_TRUST_PROXY: '10.0.0.0/33' }, 'SCANNER_TRUST_PROXY'],
    [{ SCANNER_CORS_ORIGINS: 'https://app.example/path' }, 'SCANNER_CORS_ORIGINS'],
    [{ SCANNER_SHOW_MODEL: 'maybe' }, 'SCANNER_SHOW_MODEL'],
    [{ SCANNER_BODY_TIMEOUT_MS: '10' }, 'SCANNER_BODY_TIMEOUT_MS'],
    [{ SCANNER_LOG_LEVEL: 'loud' }, 'SCANNER_LOG_LEVEL'],
  ])('refuses %j, naming %s', (env, name) => {
    expect(() => readSettings(env)).toThrow(name);
  });

  // Each bound on both of its sides, so a bound that moves by one step fails here.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof readSettings>> | 'refused']>([
    ['no queue at all', { SCANNER_MAX_QUEUE: '0' }, { maxQueue: 0 }],
    ['a queue of one', { SCANNER_MAX_QUEUE: '1' }, { maxQueue: 1 }],
    ['the longest queue', { SCANNER_MAX_QUEUE: '100000' }, { maxQueue: 100_000 }],
    ['a queue past the longest', { SCANNER_MAX_QUEUE: '100001' }, 'refused'],
    ['a negative queue', { SCANNER_MAX_QUEUE: '-1' }, 'refused'],
    ['a crop at the lower bound', { SCANNER_CROPS: '0.1' }, 'refused'],
    ['a crop just above it', { SCANNER_CROPS: '0.11' }, { crops: [0.11] }],
    ['the whole photo', { SCANNER_CROPS: '1' }, { crops: [1] }],
    ['more than the whole photo', { SCANNER_CROPS: '1.01' }, 'refused'],
    ['one bad crop among good ones', { SCANNER_CROPS: '1,0.05' }, 'refused'],
  ])('%s', (_case, env, outcome) => {
    if (outcome === 'refused') expect(() => readSettings(env)).toThrow(Object.keys(env)[0]);
    else expect(readSettings(env)).toMatchObject(outcome);
  });

  it.each([
    // The manifest's pod: an eighth of 768 MiB for uploads, the largest picture for decoding.
    [768 * 2 ** 20, 10 * 2 ** 20, 96 * 2 ** 20, 40_000_000],
    // A small container still takes one upload of the largest size.
    [64 * 2 ** 20, 10 * 2 ** 20, 10 * 2 ** 20 + 64 * 1024, 40_000_000],
    // A large machine: a tenth of 16 GiB in pixels of three bytes.
    [16 * 2 ** 30, 10 * 2 ** 20, 2 * 2 ** 30, Math.floor((16 * 2 ** 30) / 30)],
  ])(
    'with %d bytes of memory and %d-byte uploads budgets %d bytes and %d pixels',
    (memory, upload, bytes, pixels) => {
      expect(memoryBudgets(memory, { maxUploadBytes: upload, maxPixels: 40_000_000 })).toEqual({
        uploadMemoryBytes: bytes,
        decodingPixels: pixels,
      });
    },
  );

  it('drains for 5 s by default, and takes budgets given over those it derives', () => {
    expect(readSettings({}).drainDelayMs).toBe(5000);
    expect(
      readSettings({ SCANNER_UPLOAD_MEMORY_BYTES: '5000000', SCANNER_DECODING_PIXELS: '7' }),
    ).toMatchObject({ uploadMemoryBytes: 5_000_000, decodingPixels: 7 });
  });
});
