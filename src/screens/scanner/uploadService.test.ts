/*
 * Runs the upload operations with a recording dispatch and checks which actions come out, in what
 * order, and what is sent. Unless a test brings its own fetch or server, `nodeFetch` encodes the
 * form and posts it over a loopback socket to one HTTP server, which stores the request in `seen`
 * and replies with what `answer` holds, so a test sets `answer` before it sends. Navigation,
 * picker, cropper and photo store are mocks. The navigation and photo mocks, the server and the
 * dispatch all write to one `log`, emptied before each test, and that is how order across them is
 * asserted.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';

import { Navigation } from '../../navigation/Navigation';
import { cropper } from './Cropper';
import { picker } from './platform/picker';
import { scanPhotos } from './platform/scanPhotos';
// eslint-disable-next-line import/no-duplicates -- the phone twin, which the linter resolves to the web file
import { uploadBody as nativeBody } from './platform/uploadBody';
import type { FetchLike } from './platform/uploadBody.types';
// eslint-disable-next-line import/no-duplicates
import { uploadBody as webBody } from './platform/uploadBody.web';
import {
  cancelScan,
  clearHistory,
  pickAndUploadImageFromPhone,
  removeItemFromHistory,
  KEEP_PHOTO_WAIT_MS,
  sendImageToServer,
  uploadImageTakenFromCamera,
  type UploadHttp,
} from './uploadService';

// Jest lifts these calls above the imports, so the upload service and this test receive the same
// mocked objects. That is why the casts below can steer what the service gets.
jest.mock('../../navigation/Navigation', () => ({ Navigation: { push: jest.fn() } }));
jest.mock('./platform/picker', () => ({ picker: { pickPicture: jest.fn() } }));
jest.mock('./Cropper', () => ({ cropper: { cropPicture: jest.fn() } }));
jest.mock('./platform/scanPhotos', () => ({
  scanPhotos: { keep: jest.fn(), nameOf: jest.fn(), remove: jest.fn() },
}));
const pickPicture = picker.pickPicture as jest.Mock;
const keep = scanPhotos.keep as jest.Mock;
const removePhotos = scanPhotos.remove as jest.Mock;
const cropPicture = cropper.cropPicture as jest.Mock;

// The test's HTTP client is Node's own, so the request really crosses a socket.
const nodeFetch: FetchLike = async (input, init) => {
  // Node's HTTP client cannot open a `data:` address, so it is answered here: the base64 after the
  // first comma is decoded and no socket is used.
  if (input.startsWith('data:')) {
    const base64 = input.slice(input.indexOf(',') + 1);
    return new Response(Buffer.from(base64, 'base64'));
  }
  // Wrapping the form in a Response makes the runtime encode it as multipart. The boundary is
  // generated during that step, so the bytes and the content type must both come from this one
  // object or the server could not split the parts.
  const encoded = new Response(init?.body as FormData);
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const headers = { 'content-type': encoded.headers.get('content-type') ?? '' };
  return new Promise<Response>((resolve, reject) => {
    // The signal is handed to Node's request, so an abort destroys it and surfaces as an `error`
    // event, which rejects the promise below.
    const signal = init?.signal ?? undefined;
    const req = httpRequest(input, { method: init?.method, headers, signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0 })),
      );
    });
    req.on('error', reject);
    req.end(bytes);
  });
};

type Seen = { url?: string; contentType?: string; body: string };
let server: Server;
let base: string;
let seen: Seen;
let answer: { status: number; body: string };
const log: string[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // Logged when the headers arrive, before the body has been read, so this entry does not mean
    // that `seen` is filled yet.
    log.push('server reached');
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Latin-1 maps each byte to exactly one character, so the picture's bytes survive inside the
      // string. Decoding as UTF-8 would replace bytes such as 0xff and break the comparison with
      // `jpeg`.
      seen = {
        url: req.url,
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('latin1'),
      };
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, hence
  // the await before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let keptCount = 0;
beforeEach(() => {
  // Emptied in place, because the server and the mocks hold on to this same array.
  log.length = 0;
  // The app's copy of each photo is "kept://" and a number.
  keep.mockReset().mockImplementation(async () => {
    log.push('keep photo');
    return `kept://${++keptCount}`;
  });
  (scanPhotos.nameOf as jest.Mock).mockImplementation((address: string) =>
    address.startsWith('kept://') ? address.slice('kept://'.length) : undefined,
  );
  removePhotos.mockReset().mockResolvedValue(undefined);
  (Navigation.push as jest.Mock).mockReset().mockImplementation((_on, name) => {
    log.push(`push ${name}`);
  });
});

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const picture = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
/**
 * `baseUrl` is a function so that `base` is read when a request is made. Tests override the
 * address, the time limit, or by spreading the result, a single member.
 */
const http = (baseUrl = () => base, timeLimitMs = () => 30_000): UploadHttp => ({
  fetch: nodeFetch,
  buildUploadRequest: webBody.buildUploadRequest,
  baseUrl,
  timeLimitMs,
});
/**
 * Each action goes to `actions` for its payload and to the shared `log` for its place among the
 * pushes, photo copies and server calls.
 */
const recordingDispatch = () => {
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = (action: { type: string; payload?: unknown }) => {
    log.push(action.type);
    actions.push(action);
  };
  return { actions, dispatch };
};

const samoyed = {
  firstResult: { breed: 'Samoyed', percentage: '97' },
  secondResult: { breed: 'Pomeranian', percentage: '2' },
  thirdResult: { breed: 'Keeshond', percentage: '1' },
  dogFound: true,
  model: 'mobilenet_v2',
};

describe('cancelling the identification under way', () => {
  it('aborts the request: no answer, no error, its photo not kept, and a late answer lands nowhere', async () => {
    answer = { status: 200, body: JSON.stringify(samoyed) };
    // The promise executor runs at once and replaces this placeholder. The placeholder is there
    // because the compiler cannot see that assignment.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let aborted = false;
    const slow: UploadHttp = {
      ...http(),
      fetch: async (input, init) => {
        if (input.startsWith('data:')) return nodeFetch(input, init);
        // The listener only notes the abort; this fetch does not reject. Its answer therefore
        // still arrives after the cancel, which is the late answer that must produce no action.
        init?.signal?.addEventListener('abort', () => (aborted = true));
        await held;
        return new Response(JSON.stringify(samoyed), { status: 200 });
      },
    };
    const { actions, dispatch } = recordingDispatch();
    const upload = sendImageToServer(dispatch, picture, 'camera-1', slow);
    // Gives the upload time to reach the held request. If the cancel came before the listener was
    // attached, `aborted` would stay false.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toContain('push ScannerResult');
    cancelScan()(dispatch);
    release();
    await upload;
    expect(aborted).toBe(true);
    expect(actions.map((a) => a.type)).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'SCAN_IMAGE_TROUGH_SERVER_CANCEL',
    ]);
    // Lets pending promise callbacks run before the removal is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(removePhotos).toHaveBeenCalledWith([String(keptCount)]);
  });

  it('does nothing once the answer has come (the waiting page goes as the answer shows)', async () => {
    answer = { status: 200, body: JSON.stringify(samoyed) };
    const { actions, dispatch } = recordingDispatch();
    await sendImageToServer(dispatch, picture, 'camera-1', http());
    cancelScan()(dispatch);
    expect(actions.map((a) => a.type)).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
    ]);
    expect(removePhotos).not.toHaveBeenCalled();
  });
});

describe('sendImageToServer', () => {
  it("asks, pushes the waiting result screen, posts, then stores the answer with the app's copy of the photo", async () => {
    answer = { status: 200, body: JSON.stringify(samoyed) };
    const { actions, dispatch } = recordingDispatch();
    await sendImageToServer(dispatch, picture, 'camera-1', http());

    // The whole log is compared, so an extra or reordered step fails: the waiting screen is pushed
    // before the photo is copied and before the server is contacted.
    expect(log).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'push ScannerResult',
      'keep photo',
      'server reached',
      'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
    ]);
    expect(keep).toHaveBeenCalledWith(picture);
    expect(removePhotos).not.toHaveBeenCalled();
    expect(Navigation.push).toHaveBeenCalledWith('camera-1', 'ScannerResult', undefined, {
      bottomTabs: { visible: false },
    });
    // `identifiedOn` and `originalPicture` are not in the server's body; they are added on the way
    // to the history, while `model` and the other fields come through unchanged.
    expect(actions[1].payload).toEqual({
      ...samoyed,
      originalPicture: `kept://${keptCount}`,
      identifiedOn: 'server',
    });

    // One part "file", a JPEG, named by the picture's whole address.
    expect(seen.url).toBe('/uploader');
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The first delimiter has no line break before it, so the first piece is the file part itself.
    // The closing delimiter forms a second piece without a disposition header, which the filter
    // drops.
    const parts = seen.body.split(/\r\n--/).filter((p) => p.includes('Content-Disposition'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain(
      `Content-Disposition: form-data; name="file"; filename="${picture}"`,
    );
    expect(parts[0]).toContain('Content-Type: image/jpeg');
    expect(parts[0]).toContain(jpeg.toString('latin1'));
  });

  // The empty 413 body shows that the status is judged before any parsing. The wording of a JSON
  // error depends on the engine, hence the pattern. The "busy" body is an object, so `readAnswer`
  // gets past its first check, fails the schema and finds no first breed.
  it.each([
    [500, '{"error":"Internal"}', 'Request failed with status code 500'],
    [413, '', 'Request failed with status code 413'],
    [200, 'not json', expect.stringMatching(/JSON|Unexpected/)],
    [200, '{"message":"busy"}', 'The server answered without a breed'],
  ])('turns status %p with body %j into the error action', async (status, body, message) => {
    answer = { status, body };
    const { actions, dispatch } = recordingDispatch();
    await sendImageToServer(dispatch, picture, 'camera-1', http());
    expect(actions.map((a) => a.type)).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'SCAN_IMAGE_TROUGH_SERVER_ERROR',
    ]);
    expect(actions[1].payload).toEqual(message);
    // The failure is shown on the screen already pushed; no second one is opened.
    expect(Navigation.push).toHaveBeenCalledTimes(1);
    // Nothing goes into the history, so the copy of its photo goes too.
    await new Promise((resolve) => setImmediate(resolve));
    expect(removePhotos).toHaveBeenCalledWith([String(keptCount)]);
  });

  // Both ways of failing matter: a synchronous throw happens before there is a promise, so a
  // rejection handler alone would not catch it.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no store');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no room'))],
  ])('stores the answer with the picture itself when keeping its photo %s', async (_, failing) => {
    answer = { status: 200, body: JSON.stringify(samoyed) };
    keep.mockImplementation(failing);
    const { actions, dispatch } = recordingDispatch();
    await sendImageToServer(dispatch, picture, 'camera-1', http());
    expect(actions[1]).toEqual({
      type: 'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
      payload: { ...samoyed, originalPicture: picture, identifiedOn: 'server' },
    });
  });

  it('goes on without the copy when keeping the photo outlasts the answer', async () => {
    answer = { status: 200, body: JSON.stringify(samoyed) };
    let keptLate: (address: string) => void = () => undefined;
    keep.mockImplementation(() => new Promise<string>((resolve) => (keptLate = resolve)));
    // Timeouts are faked, but the socket traffic and the waiting loop below need real turns of the
    // event loop, so these three stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { actions, dispatch } = recordingDispatch();
      const sent = sendImageToServer(dispatch, picture, 'camera-1', http());
      while (!log.includes('server reached')) await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      // The faked clock has not moved until here, so the limit can be checked to the millisecond:
      // one short of it only the request action exists, and the next one releases the answer.
      await jest.advanceTimersByTimeAsync(KEEP_PHOTO_WAIT_MS - 1);
      expect(actions).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await sent;
      expect(actions[1].payload).toEqual({
        ...samoyed,
        originalPicture: picture,
        identifiedOn: 'server',
      });
      // The copy that comes later is named by nothing, so it goes.
      keptLate('kept://late');
      await new Promise((resolve) => setImmediate(resolve));
      expect(removePhotos).toHaveBeenCalledWith(['late']);
    } finally {
      // Restored even when an assertion fails, or later tests that wait on real timeouts would
      // hang.
      jest.useRealTimers();
    }
  });

  it('reports a server that is not there with the client message', async () => {
    // Opening and closing a server yields a port where nothing listens, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const address = closed.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const { actions, dispatch } = recordingDispatch();
    await sendImageToServer(
      dispatch,
      picture,
      'camera-1',
      http(() => `http://127.0.0.1:${port}`),
    );
    expect(actions[1]).toEqual({
      type: 'SCAN_IMAGE_TROUGH_SERVER_ERROR',
      payload: expect.stringContaining('ECONNREFUSED'),
    });
  });

  it('gives up on a server that takes the upload and never answers', async () => {
    // Closing a server waits for its open connections, and this one never ends them by answering,
    // so they are kept to be destroyed in the `finally` block.
    const sockets = new Set<import('node:net').Socket>();
    const silent = createServer(() => undefined);
    silent.on('connection', (socket) => sockets.add(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const address = silent.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const { actions, dispatch } = recordingDispatch();
      const started = Date.now();
      await sendImageToServer(
        dispatch,
        picture,
        'camera-1',
        http(
          () => `http://127.0.0.1:${port}`,
          () => 300,
        ),
      );
      // The limit is 300 ms; the 10 ms of slack allows for timer and clock rounding. One socket
      // shows that the upload was not retried.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(sockets.size).toBe(1);
      expect(actions.map((a) => a.type)).toEqual([
        'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
        'SCAN_IMAGE_TROUGH_SERVER_ERROR',
      ]);
      expect(actions[1].payload).toBe('The server did not answer within 0.3 s');
      expect(Navigation.push).toHaveBeenCalledTimes(1);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  it('shows the failure on the result screen when the picture cannot be read', async () => {
    const { actions, dispatch } = recordingDispatch();
    const unreadable: UploadHttp = {
      ...http(),
      // Fails before anything is sent. The exact log below has no "keep photo", so no copy is made
      // of a picture that cannot be read, yet the result screen is already open to show the error.
      buildUploadRequest: async () => {
        throw new Error('The picture is gone');
      },
    };
    await sendImageToServer(dispatch, 'blob:http://127.0.0.1/gone', 'camera-1', unreadable);
    expect(log).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'push ScannerResult',
      'SCAN_IMAGE_TROUGH_SERVER_ERROR',
    ]);
    expect(actions[1].payload).toBe('The picture is gone');
  });

  it('appends "/uploader" to the base address as it stands', async () => {
    answer = { status: 200, body: JSON.stringify(samoyed) };
    const { dispatch } = recordingDispatch();
    // Resolving "/uploader" as a URL against this base would drop "/api"; plain joining keeps it.
    await sendImageToServer(
      dispatch,
      picture,
      'c',
      http(() => `${base}/api`),
    );
    expect(seen.url).toBe('/api/uploader');
  });
});

describe('the phone body', () => {
  it('names the file part by the whole local path and sets the multipart type', async () => {
    // The part is React Native's `uri`, `name` and `type` object, which a standard FormData would
    // turn into text, so the call is captured instead of run.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const path = 'file:///data/user/0/app/cache/Camera/photo-1.jpg';
    const { headers } = await nativeBody.buildUploadRequest(path);
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('file', { uri: path, name: path, type: 'image/jpeg' });
    expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    append.mockRestore();
  });
});

describe('camera and history operations', () => {
  // An undefined result means the user cancelled and goes to `log`, while a rejection goes to
  // `warn`. The operation must still resolve in both cases, as the test awaits it without a catch.
  it.each([
    [
      'a cancelled picker',
      () => pickAndUploadImageFromPhone('camera-1'),
      () => pickPicture.mockResolvedValue(undefined),
      'log',
    ],
    [
      'a failing picker',
      () => pickAndUploadImageFromPhone('camera-1'),
      () => pickPicture.mockRejectedValue(new Error('no access')),
      'warn',
    ],
    [
      'a cancelled cropper',
      () => uploadImageTakenFromCamera('file:///p.jpg', 'camera-1'),
      () => cropPicture.mockResolvedValue(undefined),
      'log',
    ],
    [
      'a failing cropper',
      () => uploadImageTakenFromCamera('file:///p.jpg', 'camera-1'),
      () => cropPicture.mockRejectedValue(new Error('bad')),
      'warn',
    ],
  ] as const)('%s only writes to the console', async (_, operation, arrange, channel) => {
    arrange();
    const write = jest.spyOn(console, channel).mockImplementation(() => undefined);
    const dispatch = jest.fn();
    await operation()(dispatch);
    expect(write).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(Navigation.push).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it('asks the picker for a cropped picture of at most 500 pixels and the cropper for 250 by 250', async () => {
    // Cancelling both steps ends each operation once its options are recorded, so nothing is
    // uploaded.
    pickPicture.mockResolvedValue(undefined);
    cropPicture.mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await pickAndUploadImageFromPhone('c')(jest.fn());
    await uploadImageTakenFromCamera('file:///p.jpg', 'c')(jest.fn());
    expect(pickPicture).toHaveBeenCalledWith({ source: 'library', maxSide: 500 });
    expect(cropPicture).toHaveBeenCalledWith('file:///p.jpg', { width: 250, height: 250 });
  });

  it('makes the two history actions', () => {
    expect(removeItemFromHistory('abc')).toEqual({
      type: 'REMOVE_ITEM_FROM_HISTORY',
      payload: 'abc',
    });
    // `toEqual` ignores undefined properties, so this shows that the argument does not reach the
    // payload, not that the key is absent.
    expect(clearHistory('ignored')).toEqual({ type: 'CLEAR_HISTORY' });
  });
});
