/**
 * @jest-environment node
 *
 * The server as the app meets it: started as `npm run server` starts it (a process of its own,
 * since the model runtime changes its thread's globals), on 127.0.0.1 and a free port.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import sharp from 'sharp';

import {
  filePart,
  multipart,
  photo,
  repo,
  send,
  startProcess as start,
  upload,
  type Part,
  type Reply,
  type Running,
} from '../test/serverProcess';

jest.setTimeout(60_000);

const catalogue = new Set(
  (
    JSON.parse(readFileSync(join(repo, 'src/assets/breeds.json'), 'utf8')) as { name: string }[]
  ).map((b) => b.name),
);
const webApp = 'http://127.0.0.1:8089';

const matches = (body: any) => [body.firstResult, body.secondResult, body.thirdResult];

describe('identification server', () => {
  let server: Running;

  beforeAll(async () => {
    server = await start({
      SCANNER_WORKERS: '2',
      SCANNER_MAX_UPLOAD_BYTES: String(2 * 1024 * 1024),
      SCANNER_RATE_LIMIT: '100000',
      SCANNER_CORS_ORIGINS: webApp,
    });
  });
  afterAll(async () => {
    server.child.kill('SIGTERM');
    await server.exited;
  });

  describe('the upload protocol', () => {
    it('answers the Samoyed photo with Samoyed first, three catalogue breeds and whole-number percentages', async () => {
      const res = await upload(server.url, [filePart(photo('coral_samoyed_256.jpg'))]);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.body.firstResult.breed).toBe('Samoyed');
      expect(res.body.dogFound).toBe(true);
      expect(res.body.model).toBe('mobilenet_v2_1.0_224_quant+tf2_mobilenet_v2_1.0_224_ptq');
      const found = matches(res.body);
      for (const m of found) {
        expect(catalogue.has(m.breed)).toBe(true);
        expect(m.percentage).toMatch(/^\d+$/);
      }
      const numbers = found.map((m) => Number(m.percentage));
      expect(numbers[0]).toBeGreaterThanOrEqual(numbers[1]);
      expect(numbers[1]).toBeGreaterThanOrEqual(numbers[2]);
      // Shares of the dog probability: no more than 100 together (rounding aside).
      expect(numbers[0] + numbers[1] + numbers[2]).toBeLessThanOrEqual(101);
      expect(Object.keys(res.body).sort()).toEqual(
        ['dogFound', 'firstResult', 'model', 'secondResult', 'thirdResult'].sort(),
      );
    });

    it.each([
      ['the cat', 'coral_cat_720p.jpg'],
      ['the person', 'coral_grace_hopper.jpg'],
    ])('answers %s with no dog, and low percentages', async (_, file) => {
      const res = await upload(server.url, [filePart(photo(file))]);
      expect(res.status).toBe(200);
      expect(res.body.dogFound).toBe(false);
      expect(matches(res.body).every((m) => Number(m.percentage) < 20)).toBe(true);
    });

    it('takes other picture formats and any file name, which it never uses', async () => {
      const png = await sharp(photo('coral_samoyed_256.jpg')).png().toBuffer();
      for (const filename of [
        '../../../etc/passwd',
        'C:\\photos\\dog.jpg',
        '',
        'blob:http://x/1',
      ]) {
        const res = await upload(server.url, [{ ...filePart(png, filename), type: 'image/png' }]);
        expect(res.status).toBe(200);
        expect(res.body.firstResult.breed).toBe('Samoyed');
      }
    });

    it('answers the same picture the same way every time (no state between requests)', async () => {
      const part = filePart(photo('tflite_support_dogs.jpg'));
      const answers = await Promise.all([1, 2, 3, 4].map(() => upload(server.url, [part])));
      expect(new Set(answers.map((a) => JSON.stringify(a.body))).size).toBe(1);
    });

    it('serves the diagnostic pages and a health check as JSON', async () => {
      const home = await send(server.url, { method: 'GET', path: '/' });
      expect(home.status).toBe(200);
      expect(home.body).toMatchObject({ status: 'ok', workers: 2 });
      // The models are the operator's business, unless a setting shows them.
      expect(home.body).not.toHaveProperty('model');
      const images = await send(server.url, { method: 'GET', path: '/images' });
      expect(images).toMatchObject({ status: 200, body: { images: [] } });
      for (const path of ['/health', '/health/live', '/health/ready']) {
        expect((await send(server.url, { method: 'GET', path })).status).toBe(200);
      }
      const missing = await send(server.url, { method: 'GET', path: '/uploads/../../etc' });
      expect(missing).toMatchObject({ status: 404, body: { error: expect.any(String) } });
    });

    it('lets the web app on its allowed origin read its answers, and no other origin', async () => {
      const preflight = (origin: string) =>
        send(server.url, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'POST' },
        });
      const pre = await preflight(webApp);
      expect(pre.status).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe(webApp);
      expect(pre.headers['access-control-allow-methods']).toContain('POST');
      const res = await upload(server.url, [filePart(photo('coral_samoyed_256.jpg'))], {
        headers: { origin: webApp },
      });
      expect(res.headers['access-control-allow-origin']).toBe(webApp);
      const stranger = await preflight('https://elsewhere.example');
      expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
      // A phone sends no origin and gets its answer as ever.
      const phone = await upload(server.url, [filePart(photo('coral_samoyed_256.jpg'))]);
      expect(phone.status).toBe(200);
    });
  });

  describe('bad uploads', () => {
    const samoyed = () => photo('coral_samoyed_256.jpg');

    /** A PNG whose header claims 20000 × 20000 pixels, a few hundred bytes on the wire. */
    async function bomb() {
      const png = await sharp({
        create: { width: 8, height: 8, channels: 3, background: { r: 0, g: 0, b: 0 } },
      })
        .png()
        .toBuffer();
      png.writeUInt32BE(20000, 16);
      png.writeUInt32BE(20000, 20);
      png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
      return png;
    }

    it.each([
      ['an empty file', 400, () => [filePart(Buffer.alloc(0))]],
      ['a text file', 400, () => [filePart('hello, this is text', 'notes.txt')]],
      ['a truncated JPEG', 400, () => [filePart(samoyed().subarray(0, 12_000))]],
      ['a picture of 20000 × 20000 pixels', 400, async () => [filePart(await bomb())]],
      ['no part at all', 400, () => []],
      ['the picture under another name', 400, () => [{ ...filePart(samoyed()), name: 'photo' }]],
      ['a text field named file', 400, () => [{ name: 'file', data: 'abc' }]],
      ['two pictures', 400, () => [filePart(samoyed()), filePart(samoyed())]],
      ['a picture and a field', 400, () => [filePart(samoyed()), { name: 'note', data: 'x' }]],
      [
        'fifty parts',
        400,
        () => Array.from({ length: 50 }, (_, i) => ({ name: `f${i}`, data: 'x' })),
      ],
      ['a picture over the size limit', 413, () => [filePart(Buffer.alloc(3 * 1024 * 1024, 1))]],
    ] as [string, number, () => Part[] | Promise<Part[]>][])(
      'refuses %s with %d and a message, no internals',
      async (_, status, parts) => {
        const res = await upload(server.url, await parts());
        expect(res.status).toBe(status);
        expect(res.body).toEqual({ error: expect.any(String) });
        expect(res.body.error).not.toMatch(/\bat \S+:\d+|node_modules|\/work\//);
      },
    );

    it('refuses an oversize body sent without a length, once the limit is passed', async () => {
      const { body, type } = multipart([filePart(Buffer.alloc(3 * 1024 * 1024, 1))]);
      const res = await send(server.url, { body, type, chunked: true });
      expect(res.status).toBe(413);
    });

    it.each([
      ['JSON', Buffer.from('{"file":"x"}'), 'application/json'],
      ['plain text', Buffer.from('file=x'), 'text/plain'],
      ['large plain text', Buffer.alloc(200 * 1024, 'x'), 'text/plain'],
      ['broken JSON', Buffer.from('{"file":'), 'application/json'],
      ['XML', Buffer.from('<file/>'), 'application/xml'],
      ['form', Buffer.from('file=x'), 'application/x-www-form-urlencoded'],
    ])('refuses a %s body with 415, naming the form it takes', async (_, body, type) => {
      const res = await send(server.url, { body, type });
      expect(res).toMatchObject({
        status: 415,
        body: { error: expect.stringContaining('multipart') },
      });
    });

    it.each([
      ['without a boundary', 'multipart/form-data', 'garbage'],
      ['with a boundary that never comes', 'multipart/form-data; boundary=XYZ', 'garbage'],
      [
        'that ends inside the picture',
        'multipart/form-data; boundary=XYZ',
        '--XYZ\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nabc',
      ],
    ])('refuses a multipart body %s with 400', async (_, type, body) => {
      const res = await send(server.url, { body: Buffer.from(body), type });
      expect(res).toMatchObject({
        status: 400,
        body: { error: expect.stringContaining('multipart') },
      });
    });

    it('still answers well after all of that', async () => {
      const res = await upload(server.url, [filePart(photo('coral_samoyed_256.jpg'))]);
      expect(res.body.firstResult.breed).toBe('Samoyed');
    });
  });
});

describe('identification server under load and on shutdown', () => {
  let server: Running;
  const rate = 20;

  beforeAll(async () => {
    server = await start({
      SCANNER_WORKERS: '1',
      SCANNER_MAX_QUEUE: '1',
      SCANNER_RATE_LIMIT: String(rate),
    });
  });
  afterAll(async () => {
    server.child.kill('SIGKILL');
    await server.exited;
  });

  it('turns uploads away with 503 when the worker and its queue are full, and the rest are answered', async () => {
    const part = filePart(photo('coral_samoyed_256.jpg'));
    const replies = await Promise.all(Array.from({ length: 12 }, () => upload(server.url, [part])));
    const statuses = replies.map((r) => r.status);
    expect(statuses).toContain(200);
    expect(statuses).toContain(503);
    expect(statuses.every((s) => s === 200 || s === 503)).toBe(true);
    const busy = replies.find((r) => r.status === 503)!;
    expect(busy.headers['retry-after']).toBe('1');
    expect(busy.body).toEqual({ error: expect.stringContaining('busy') });
  });

  it('limits the requests of one client per minute with 429', async () => {
    // 12 requests went before; the limit is 20 a minute.
    const statuses: number[] = [];
    for (let i = 0; i < 9; i++) {
      statuses.push((await send(server.url, { method: 'GET', path: '/' })).status);
    }
    expect(statuses).toEqual([...Array(8).fill(200), 429]);
  });

  it('on SIGTERM finishes the upload in progress, then exits cleanly', async () => {
    // A fresh server, so the rate limit of the one above plays no part.
    const own = await start({ SCANNER_WORKERS: '1' });
    const { body, type } = multipart([filePart(photo('coral_samoyed_256.jpg'))]);
    const reply = new Promise<Reply>((done, fail) => {
      const req = request(
        `${own.url}/uploader`,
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
      req.write(body.subarray(0, 1000));
      setTimeout(() => {
        own.child.kill('SIGTERM');
        setTimeout(() => req.end(body.subarray(1000)), 300);
      }, 300);
    });
    const res = await reply;
    expect(res.status).toBe(200);
    expect(res.body.firstResult.breed).toBe('Samoyed');
    expect(await own.exited).toBe(0);
  });
});

describe('identification server start-up', () => {
  it.each([
    [{ SCANNER_PORT: 'eighty' }, 2, 'SCANNER_PORT'],
    [{ SCANNER_MODEL: '/nowhere/model.tflite' }, 2, 'SCANNER_MODEL'],
  ])('with %j exits with %s and says why', async (env, code, message) => {
    await expect(start(env)).rejects.toThrow(message);
    await expect(start(env)).rejects.toThrow(`server exited (${code})`);
  });
});
