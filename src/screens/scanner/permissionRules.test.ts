import { pressPermission, promptTexts } from './permissionRules';

const camera = 'We need your permission to access your phone’s camera and let you take pictures.';
const storage = 'We need your permission to access your storage and let you get pictures.';
const both =
  'We need your permission to access your phone’s camera or storage and let you take or get pictures.';

describe('promptTexts', () => {
  it.each([
    ['denied', 'granted', ['camera'], 'Enable Camera', camera, undefined],
    ['blocked', 'granted', ['camera'], 'Enable Camera', camera, 'camera'],
    ['granted', 'denied', ['folder-plus'], 'Enable Storage', storage, undefined],
    ['granted', 'blocked', ['folder-plus'], 'Enable Storage', storage, 'storage'],
    ['denied', 'denied', ['camera', 'folder-plus'], 'Enable Camera or Storage', both, undefined],
    ['blocked', 'blocked', ['camera', 'folder-plus'], 'Enable Camera or Storage', both, 'them'],
    ['blocked', 'denied', ['camera', 'folder-plus'], 'Enable Camera or Storage', both, 'camera'],
    ['unavailable', false, ['camera', 'folder-plus'], 'Enable Camera or Storage', both, undefined],
    ['granted', 'granted', [], undefined, undefined, undefined],
  ] as const)(
    'camera %j and storage %j: tiles %j, %j',
    (cameraStatus, storageStatus, tiles, heading, explanation, blocked) => {
      const texts = promptTexts(cameraStatus, storageStatus);
      expect(texts.tiles).toEqual(tiles);
      expect(texts.heading).toBe(heading);
      expect(texts.explanation).toBe(explanation);
      const lines = {
        camera: 'But you have to set the camera permission manually, through your phone settings.',
        storage:
          'But you have to set the storage permission manually, through your phone settings.',
        them: 'But you have to set them manually, through your phone settings.',
      };
      expect(texts.blockedLine).toBe(blocked && lines[blocked]);
    },
  );

  it("in a browser, sends a refused camera to the browser's site settings, never the phone's", () => {
    const texts = promptTexts('blocked', 'granted', 'browser');
    expect(texts.blockedLine).toBe(
      'But you have to allow the camera manually, in your browser’s settings for this site (the icon beside the address).',
    );
    expect(texts.explanation).toBe(
      'We need your permission to access your camera and let you take pictures.',
    );
    expect(JSON.stringify(promptTexts('blocked', 'blocked', 'browser'))).not.toMatch(/phone/);
  });

  it('labels the buttons by what is granted', () => {
    expect(promptTexts('denied', 'granted')).toMatchObject({
      cameraLabel: 'Enable Camera Access',
      storageLabel: 'Get From Storage',
    });
    expect(promptTexts('granted', 'denied')).toMatchObject({
      cameraLabel: 'Use Camera',
      storageLabel: 'Enable Storage Access',
    });
  });
});

describe('pressPermission', () => {
  const run = async (known: string | false, checked?: string, requested?: string) => {
    const calls: string[] = [];
    const request = jest.fn(async () => requested);
    await pressPermission(known, async () => checked, request, {
      granted: () => calls.push('granted'),
      blocked: () => calls.push('blocked'),
      openSettings: () => calls.push('settings'),
    });
    return { calls, asked: request.mock.calls.length > 0 };
  };

  it.each([
    ['a fresh check that is granted', 'denied', 'granted', undefined, ['granted'], false],
    ['a known block', 'blocked', 'blocked', undefined, ['settings'], false],
    ['a request granted', 'denied', 'denied', 'granted', ['granted'], true],
    ['a request now blocked', 'denied', 'denied', 'blocked', ['blocked'], true],
    ['a request declined again', 'denied', 'denied', 'denied', [], true],
    ['a failed check, then a failed request', 'denied', undefined, undefined, [], true],
    [
      'a known block granted meanwhile in the settings',
      'blocked',
      'granted',
      undefined,
      ['granted'],
      false,
    ],
  ])('%s', async (_, known, checked, requested, calls, asked) => {
    expect(await run(known, checked, requested)).toEqual({ calls, asked });
  });
});
