/*
 * Drives the reducer with lists of events, with no camera, timers or rendering, and checks the
 * resulting state. The cases start from `live`, a state in which a photo can be taken. Timers are
 * stood in for by their events, which lets a case put a late timer or answer wherever it needs
 * one.
 */
import {
  cameraReducer,
  canTakePicture,
  initialCameraState,
  pageOf,
  type CameraEvent,
  type CameraState,
} from './cameraState';

/** Runs events by name; capture events belong to the first shutter press unless told. */
const run = (
  events: (CameraEvent['type'] | CameraEvent)[],
  from: CameraState = initialCameraState,
) =>
  events.reduce(
    (state, event) =>
      cameraReducer(
        state,
        typeof event === 'string'
          ? ({ type: event, attempt: 1, photo: 'file:///photo.jpg' } as CameraEvent)
          : event,
      ),
    from,
  );

/**
 * Built in two steps because a bare name in `run` carries no permission status. All three facts
 * are needed before `canTakePicture` holds: screen showing, view ready, camera permission granted.
 */
const live = cameraReducer(run(['appeared', 'cameraReady']), {
  type: 'cameraPermission',
  status: 'granted',
});

describe('the camera screen state', () => {
  // Columns: name, events, expected capture kind, expected veil. In the first row 'disappeared'
  // clears readiness and 'appeared' restores only the showing, so the press is refused. A returned
  // photo alone leaves the kind at 'taking'; 'previewDue' is what opens the preview.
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
    [
      'a photo whose identification was given up shows again',
      ['shutterPressed', 'captured', 'previewDue', 'backToCamera', 'photoBack'],
      'preview',
      false,
    ],
    [
      'a photo given up never replaces one being taken',
      ['shutterPressed', 'photoBack'],
      'taking',
      false,
    ],
  ] as const)('%s', (_, events, kind, veil) => {
    const state = run([...events], live);
    expect(state.capture.kind).toBe(kind);
    // For kinds other than 'taking' the `&&` yields false, which matches the table's veil column.
    expect(state.capture.kind === 'taking' && state.capture.veil).toBe(veil);
  });

  it('keeps the photo through the preview and the cropper', () => {
    const state = run(['shutterPressed', 'captured', 'previewDue', 'cropStarted'], live);
    expect(state.capture).toEqual({ kind: 'cropping', photo: 'file:///photo.jpg' });
    expect(pageOf(state)).toBe('preview');
  });

  it('keeps the camera ready through flips and the flash modes', () => {
    // Three flips from the back camera give true, false, true; a single flash press takes 'auto'
    // to 'on'.
    const flipped = run(['flipPressed', 'flashPressed', 'flipPressed', 'flipPressed'], live);
    expect(flipped.frontCamera).toBe(true);
    expect(flipped.flashMode).toBe('on');
    expect(canTakePicture(flipped)).toBe(true);
  });

  it('lets no timer or answer of an earlier press touch a later one', () => {
    // Bare names carry attempt 1, so after press 2 the last three events belong to the failed
    // first press. None matches attempt 2, which is left without veil, failure or photo.
    const second = run(
      [
        'shutterPressed',
        'captureFailed',
        { type: 'shutterPressed', attempt: 2 },
        'captureSlow',
        'captureFailed',
        'captured',
      ],
      live,
    );
    expect(second.capture).toEqual({ kind: 'taking', attempt: 2, veil: false });
  });

  // The last column is `canTakePicture`: true after a failed capture, which keeps the view ready,
  // but false after the next press, as a capture is then running.
  it.each([
    ['a camera that cannot start', ['cameraFailed'], 'unavailable', false],
    ['a capture that fails', ['shutterPressed', 'captureFailed'], 'captureFailed', true],
    [
      'the next press after a failed capture',
      ['shutterPressed', 'captureFailed', { type: 'shutterPressed', attempt: 2 }],
      undefined,
      false,
    ],
    ['a ready signal after the failure', ['cameraFailed', 'cameraReady'], 'unavailable', false],
    [
      'a fresh view after the screen showed again',
      ['cameraFailed', 'disappeared', 'appeared', 'cameraReady'],
      undefined,
      true,
    ],
  ] as const)('says so for %s', (_, events, notice, ready) => {
    const state = run([...events], live);
    expect(state.notice).toBe(notice);
    expect(canTakePicture(state)).toBe(ready);
  });

  it('needs a fresh ready signal after the screen was covered', () => {
    expect(canTakePicture(live)).toBe(true);
    // 'appeared' sets `cameraView` back but leaves `cameraReady` false.
    const covered = run(['disappeared', 'appeared'], live);
    expect(canTakePicture(covered)).toBe(false);
    expect(canTakePicture(run(['cameraReady'], covered))).toBe(true);
  });
});
