import { cameraPage, flashIcon, nextFlashMode, offlineNote } from './cameraRules';

describe('nextFlashMode', () => {
  it('goes round auto, on, off, torch and back, the icon changing with the mode', () => {
    const seen: string[] = [];
    let mode = 'auto';
    for (let i = 0; i < 4; i++) {
      const next = nextFlashMode(mode);
      seen.push(`${next}:${flashIcon[next]}`);
      mode = next;
    }
    expect(seen).toEqual(['on:flash', 'off:flash-off', 'torch:flashlight', 'auto:flash-auto']);
  });

  it('starts again at auto from any other value', () => {
    expect(nextFlashMode('red-eye')).toBe('auto');
  });
});

describe('cameraPage', () => {
  const base = {
    croppingImage: false,
    cameraPermission: 'granted' as const,
    getFromStoragePressed: false,
    cameraView: true,
  };
  it.each([
    [{}, 'camera'],
    [{ croppingImage: true, cameraPermission: 'blocked' }, 'preview'],
    [{ cameraPermission: 'denied' }, 'prompt'],
    [{ cameraPermission: 'blocked' }, 'prompt'],
    [{ getFromStoragePressed: true }, 'prompt'],
    [{ cameraView: false }, 'empty'],
    [{ cameraPermission: false }, 'empty'],
    [{ cameraPermission: 'unavailable' }, 'empty'],
    [{ cameraPermission: '' }, 'empty'],
  ])('%j shows the %s page', (change, page) => {
    expect(cameraPage({ ...base, ...(change as object) })).toBe(page);
  });
});

describe('what the camera says offline', () => {
  const device = (available: boolean, chosen: boolean, kept: boolean) => ({
    available,
    chosen,
    kept,
  });
  it('says nothing online', () => {
    expect(offlineNote(true, device(true, true, true))).toBeUndefined();
  });
  it.each([
    [device(false, false, false), 'needs the identification server.'],
    [device(true, true, true), 'Photos are identified on this device'],
    [device(true, false, true), 'turn on "Identify on this device" in Settings'],
    [device(true, true, false), 'loads its files the first time it is used online'],
    [device(true, false, false), 'the server or the on-device identifier'],
  ])('offline with %j', (onDevice, says) => {
    const note = offlineNote(false, onDevice);
    expect(note).toMatch(/^You are offline\./);
    expect(note).toContain(says);
  });
});
