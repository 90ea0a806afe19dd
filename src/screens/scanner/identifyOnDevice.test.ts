import { Navigation } from '../../navigation/Navigation';
import { scanHistoryEntrySchema } from '../../state/persistedSchema';
import { deviceChoice } from './deviceChoice';
import { cropSquare, rgbOf } from './deviceIdentifier/pixels';
import { IdentifierUnavailable, percentLoaded } from './deviceIdentifier/protocol';
import { identifiedOnText } from './scanRules';
import { scanPhotos } from './platform/scanPhotos';
import type { DeviceIdentifierApi } from './platform/deviceIdentifier.types';
import { uploadBody } from './platform/uploadBody.web';
import {
  cancelScan,
  identifyOnDevice,
  identifyUnreachedOnDevice,
  sendImageToServer,
  type UploadHttp,
} from './uploadService';

jest.mock('../../navigation/Navigation', () => ({ Navigation: { push: jest.fn() } }));
jest.mock('./platform/scanPhotos', () => ({
  scanPhotos: { keep: jest.fn(), nameOf: jest.fn(), remove: jest.fn() },
}));
const keep = scanPhotos.keep as jest.Mock;
const removePhotos = scanPhotos.remove as jest.Mock;

const picture = 'blob:http://127.0.0.1/photo-1';
const samoyed = {
  firstResult: { breed: 'Samoyed', percentage: '97' },
  secondResult: { breed: 'Pomeranian', percentage: '2' },
  thirdResult: { breed: 'Keeshond', percentage: '1' },
  dogFound: true,
  model: 'mobilenet_v2_1.0_224_quant+tf2_mobilenet_v2_1.0_224_ptq',
};

const recording = () => {
  const actions: { type: string; payload?: unknown }[] = [];
  return { actions, dispatch: (a: { type: string; payload?: unknown }) => void actions.push(a) };
};

/** A device identifier that reports some progress and then answers (or fails) as told. */
const device = (outcome: () => Promise<unknown>, available = true) => {
  const identify = jest.fn<Promise<unknown>, Parameters<DeviceIdentifierApi['identify']>>(
    async (_picture, onProgress) => {
      onProgress?.(40);
      seenProgress.push(deviceChoice.get().progress);
      onProgress?.(100);
      return outcome();
    },
  );
  return { available, identify, downloadSize: async () => 0 } satisfies DeviceIdentifierApi;
};
let seenProgress: (number | null)[] = [];

/** A server that answers `samoyed`, or one whose fetch fails as a browser's does when unreached. */
const server = (reply: 'answer' | 'unreachable' | 500): UploadHttp & { posts: number } => {
  const http = {
    posts: 0,
    fetch: async (input: string) => {
      if (!input.endsWith('/uploader')) return new Response(new Uint8Array([0xff, 0xd8]));
      http.posts++;
      if (reply === 'unreachable') throw new TypeError('Failed to fetch');
      if (reply === 500) return new Response('{}', { status: 500 });
      return new Response(JSON.stringify(samoyed), { status: 200 });
    },
    buildUploadRequest: uploadBody.buildUploadRequest,
    baseUrl: () => 'http://127.0.0.1:1',
    timeLimitMs: () => 5_000,
  };
  return http;
};

beforeEach(() => {
  seenProgress = [];
  deviceChoice.setUnreached(null);
  deviceChoice.setProgress(null);
  keep.mockReset().mockResolvedValue('kept://1');
  (scanPhotos.nameOf as jest.Mock).mockImplementation((a: string) =>
    a.startsWith('kept://') ? a.slice(7) : undefined,
  );
  removePhotos.mockReset().mockResolvedValue(undefined);
  (Navigation.push as jest.Mock).mockReset();
});

describe('identifying on the device', () => {
  it('shows the progress while the identifier loads, then stores the answer as the device’s', async () => {
    const { actions, dispatch } = recording();
    const onDevice = device(async () => samoyed);
    await identifyOnDevice(dispatch, picture, 'camera-1', onDevice);

    expect(onDevice.identify).toHaveBeenCalledWith(picture, expect.any(Function));
    expect(Navigation.push).toHaveBeenCalledWith('camera-1', 'ScannerResult', undefined, {
      bottomTabs: { visible: false },
    });
    expect(seenProgress).toEqual([40]);
    // Ready: the progress line goes.
    expect(deviceChoice.get().progress).toBeNull();
    expect(actions.map((a) => a.type)).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
    ]);
    expect(actions[1].payload).toEqual({
      ...samoyed,
      originalPicture: 'kept://1',
      identifiedOn: 'device',
    });
  });

  it.each([
    ['a picture the browser cannot decode', new Error('The picture could not be decoded.')],
    ['an answer without a breed', undefined],
  ])('fails on %s without trying the server, and drops the kept copy', async (_, error) => {
    const { actions, dispatch } = recording();
    const http = server('answer');
    const onDevice = device(async () => {
      if (error) throw error;
      return { dogFound: false };
    });
    await identifyOnDevice(dispatch, picture, 'camera-1', onDevice, scanPhotos, http);
    expect(actions.at(-1)?.type).toBe('SCAN_IMAGE_TROUGH_SERVER_ERROR');
    expect(http.posts).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removePhotos).toHaveBeenCalledWith(['1']);
  });

  it('hands the photo to the server when the identifier cannot start, on the same result screen', async () => {
    const { actions, dispatch } = recording();
    const http = server('answer');
    const onDevice = device(async () => {
      throw new IdentifierUnavailable('The identifier could not start on this device');
    });
    await identifyOnDevice(dispatch, picture, 'camera-1', onDevice, scanPhotos, http);
    expect(http.posts).toBe(1);
    expect(Navigation.push).toHaveBeenCalledTimes(1);
    expect(actions.at(-1)).toEqual({
      type: 'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
      payload: { ...samoyed, originalPicture: 'kept://1', identifiedOn: 'server' },
    });
  });
});

describe('the offer when the server cannot be reached', () => {
  it.each([
    ['an unreachable server, with a device that can identify', 'unreachable', true, picture],
    ['an unreachable server, on a device that cannot', 'unreachable', false, null],
    ['a server that answers with an error', 500, true, null],
  ] as const)('%s', async (_, reply, available, offered) => {
    const { dispatch } = recording();
    const onDevice = device(async () => samoyed, available);
    await sendImageToServer(dispatch, picture, 'camera-1', server(reply), scanPhotos, onDevice);
    expect(deviceChoice.get().unreached).toBe(offered);
  });

  it('identifies the photo the server was not reached for, and the offer goes', async () => {
    const { actions, dispatch } = recording();
    const onDevice = device(async () => samoyed);
    await sendImageToServer(
      dispatch,
      picture,
      'camera-1',
      server('unreachable'),
      scanPhotos,
      onDevice,
    );
    expect(actions.at(-1)?.type).toBe('SCAN_IMAGE_TROUGH_SERVER_ERROR');
    (Navigation.push as jest.Mock).mockReset();

    await identifyOnDevice(dispatch, deviceChoice.get().unreached ?? '', undefined, onDevice);
    expect(deviceChoice.get().unreached).toBeNull();
    // The failure page is already the result screen: nothing more is pushed.
    expect(Navigation.push).not.toHaveBeenCalled();
    expect(actions.at(-1)).toMatchObject({
      type: 'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
      payload: { identifiedOn: 'device' },
    });
    // With no offer standing, the offer's action does nothing.
    const before = actions.length;
    await identifyUnreachedOnDevice()(dispatch);
    expect(actions).toHaveLength(before);
  });
});

describe('the identifier’s pieces', () => {
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [3, 3, 100],
    [5, 3, 100],
    [1, 0, 0],
  ])('%d of %d bytes read as %d %%', (loaded, total, percent) => {
    expect(percentLoaded(loaded, total)).toBe(percent);
  });

  it.each([
    // width, height, crop → the server's centre square
    [640, 480, 1, { left: 80, top: 0, side: 480 }],
    [480, 640, 0.8, { left: 48, top: 128, side: 384 }],
    [225, 225, 0.8, { left: 22, top: 22, side: 180 }],
    [1, 1, 0.8, { left: 0, top: 0, side: 1 }],
  ])('a %d × %d photo at crop %d', (width, height, crop, square) => {
    expect(cropSquare(width, height, crop)).toEqual(square);
  });

  it('drops the alpha of every pixel and keeps the order', () => {
    const rgba = Uint8ClampedArray.from([1, 2, 3, 255, 4, 5, 6, 0]);
    expect([...rgbOf(rgba)]).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('where an answer came from, as the history keeps it', () => {
  it.each([
    ['device', 'device', 'On this device'],
    ['server', 'server', 'By the server'],
    // A value this version does not know, or none (entries from before), keeps the entry.
    ['phone', undefined, ''],
    [undefined, undefined, ''],
  ])('stored %s reads as %s and shows "%s"', (stored, read, shown) => {
    const entry = {
      result: { ...samoyed, originalPicture: 'kept://1', identifiedOn: stored },
      timeStamp: '2026-12-25T12:00:00.000Z',
      id: 'a',
    };
    const parsed = scanHistoryEntrySchema.safeParse(entry);
    expect(parsed.success).toBe(true);
    expect(parsed.data?.result.identifiedOn).toBe(read);
    expect(identifiedOnText(parsed.data?.result.identifiedOn)).toBe(shown);
  });
});

describe('cancelling an on-device run', () => {
  it('drops what the run brings later, keeps nothing and stops showing its progress', async () => {
    keep.mockResolvedValue('kept://9');
    (scanPhotos.nameOf as jest.Mock).mockImplementation((a: string) => a.slice('kept://'.length));
    removePhotos.mockResolvedValue(undefined);
    let finish: (answer: unknown) => void = () => undefined;
    const slow: DeviceIdentifierApi = {
      available: true,
      downloadSize: async () => 0,
      identify: (_picture, onProgress) => {
        onProgress?.(30);
        return new Promise((resolve) => (finish = resolve));
      },
    };
    const { actions, dispatch } = recording();
    const run = identifyOnDevice(dispatch, picture, 'camera-1', slow);
    await new Promise((resolve) => setImmediate(resolve));
    expect(deviceChoice.get().progress).toBe(30);
    cancelScan()(dispatch);
    expect(deviceChoice.get().progress).toBeNull();
    finish(samoyed);
    await run;
    expect(actions.map((a) => a.type)).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'SCAN_IMAGE_TROUGH_SERVER_CANCEL',
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(removePhotos).toHaveBeenCalledWith(['9']);
  });
});

describe('the first run on the device', () => {
  const firstTime = (answer: () => Promise<unknown>) => ({
    ...device(answer),
    downloadSize: async () => 13_200_000,
  });

  it('says how much it downloads and starts only once the person goes on', async () => {
    keep.mockResolvedValue('kept://3');
    const onDevice = firstTime(async () => samoyed);
    const { actions, dispatch } = recording();
    const run = identifyOnDevice(dispatch, picture, 'camera-1', onDevice);
    await new Promise((resolve) => setImmediate(resolve));
    expect(deviceChoice.get().download).toBe(13_200_000);
    expect(onDevice.identify).not.toHaveBeenCalled();
    deviceChoice.answerDownload(true);
    await run;
    expect(deviceChoice.get().download).toBeNull();
    expect(onDevice.identify).toHaveBeenCalledTimes(1);
    expect(actions.map((a) => a.type)).toEqual([
      'SCAN_IMAGE_TROUGH_SERVER_REQUEST',
      'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
    ]);
  });

  it.each([
    ['the person declines', () => deviceChoice.answerDownload(false)],
    ['the person cancels the waiting', () => cancelScan(true)(() => undefined)],
  ])('downloads nothing and keeps nothing when %s', async (_, decline) => {
    keep.mockResolvedValue('kept://4');
    (scanPhotos.nameOf as jest.Mock).mockImplementation((a: string) => a.slice('kept://'.length));
    removePhotos.mockResolvedValue(undefined);
    const onDevice = firstTime(async () => samoyed);
    const { actions, dispatch } = recording();
    const run = identifyOnDevice(dispatch, picture, 'camera-1', onDevice);
    await new Promise((resolve) => setImmediate(resolve));
    decline();
    await run;
    expect(onDevice.identify).not.toHaveBeenCalled();
    expect(deviceChoice.get().download).toBeNull();
    expect(actions.map((a) => a.type)).not.toContain('SCAN_IMAGE_TROUGH_SERVER_SUCCESS');
    await new Promise((resolve) => setImmediate(resolve));
    expect(removePhotos).toHaveBeenCalledWith(['4']);
  });
});
