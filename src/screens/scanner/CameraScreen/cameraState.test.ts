import {
  cameraReducer,
  canTakePicture,
  initialCameraState,
  pageOf,
  type CameraEvent,
  type CameraState,
} from './cameraState';

const run = (events: CameraEvent['type'][], from: CameraState = initialCameraState) =>
  events.reduce(
    (state, type) =>
      cameraReducer(
        state,
        (type === 'captured' ? { type, photo: 'file:///photo.jpg' } : { type }) as CameraEvent,
      ),
    from,
  );

const live = cameraReducer(run(['appeared', 'cameraReady']), {
  type: 'cameraPermission',
  status: 'granted',
});

describe('the camera screen state', () => {
  it.each([
    [
      'a press before the view is ready does nothing',
      ['disappeared', 'appeared', 'shutterPressed'],
      'live',
      false,
    ],
    [
      'a quick capture opens the preview, never the veil',
      ['shutterPressed', 'captured', 'captureSlow', 'previewDue'],
      'preview',
      false,
    ],
    [
      'a slow capture shows the veil until it returns',
      ['shutterPressed', 'captureSlow'],
      'taking',
      true,
    ],
    [
      'the veil goes when the slow capture returns',
      ['shutterPressed', 'captureSlow', 'captured'],
      'taking',
      false,
    ],
    [
      'a failed capture leaves the live camera',
      ['shutterPressed', 'captureSlow', 'captureFailed'],
      'live',
      false,
    ],
    [
      'a second press while taking is ignored',
      ['shutterPressed', 'shutterPressed', 'captured', 'previewDue'],
      'preview',
      false,
    ],
    [
      'a crop returns to the preview',
      ['shutterPressed', 'captured', 'previewDue', 'cropStarted', 'cropEnded'],
      'preview',
      false,
    ],
    [
      'take again goes back to the camera',
      ['shutterPressed', 'captured', 'previewDue', 'backToCamera'],
      'live',
      false,
    ],
  ] as const)('%s', (_, events, kind, veil) => {
    const state = run([...events], live);
    expect(state.capture.kind).toBe(kind);
    expect(state.capture.kind === 'taking' && state.capture.veil).toBe(veil);
  });

  it('keeps the photo through the preview and the cropper', () => {
    const state = run(['shutterPressed', 'captured', 'previewDue', 'cropStarted'], live);
    expect(state.capture).toEqual({ kind: 'cropping', photo: 'file:///photo.jpg' });
    expect(pageOf(state)).toBe('preview');
  });

  it('needs a fresh ready signal after the screen was covered', () => {
    expect(canTakePicture(live)).toBe(true);
    const covered = run(['disappeared', 'appeared'], live);
    expect(canTakePicture(covered)).toBe(false);
    expect(canTakePicture(run(['cameraReady'], covered))).toBe(true);
  });
});
