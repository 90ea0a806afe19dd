/*
 * Runs the camera screen against a real store and the app's own Navigation, with fakes for the
 * camera, the image resizer and the permission checks. A test first calls showCamera, then usually
 * cameraReady, since a shutter press before that is ignored. Captures are answered by hand and
 * time is moved by fake timers, so the overlay and preview delays can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import { Provider } from 'react-redux';

import { Navigation } from '../../navigation/Navigation';
import { makeStore } from '../../state/store';
import { CameraScreen } from './CameraScreen';
import { permissions } from './platform/permissions';
import { loadIconFonts } from '../../test/iconFonts';

beforeAll(loadIconFonts);

/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names start with "mock".
 * The two plain names below are the same functions, for use in the tests.
 */
const mockTakePicture = jest.fn();
const mockCameraProps = jest.fn();
const takePictureAsync = mockTakePicture;
const cameraProps = mockCameraProps;

jest.mock('expo-camera', () => {
  // The factory runs before the imports are ready, so it has to fetch React and React Native
  // itself.
  const { View } = jest.requireActual('react-native');
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Camera = forwardRef(function FakeCamera(props: Record<string, unknown>, ref: unknown) {
    // Recorded on each render, so the last call holds the props the camera has now, including
    // callbacks a test can fire.
    mockCameraProps(props);
    // The screen reaches the camera through its ref, so the fake must offer the methods the screen
    // calls on it.
    useImperativeHandle(ref, () => ({
      takePictureAsync: mockTakePicture,
      pausePreview: async () => undefined,
    }));
    // An empty view under this test ID makes "is there a live camera" a simple query.
    return createElement(View, { testID: 'camera-view' });
  });
  return { CameraView: Camera, Camera: {} };
});
// The resizer answers with one fixed address that differs from the raw photo's, so a preview
// showing it proves that the resized file is used.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/photo-700.jpg' })),
}));
// These functions have no answers of their own; showCamera gives the two checks theirs before it
// renders.
jest.mock('./platform/permissions', () => ({
  permissions: {
    checkCameraPermission: jest.fn(),
    checkStoragePermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    requestStoragePermission: jest.fn(),
    openAppSettings: jest.fn(),
  },
}));

const ID = 'camera-1';

/**
 * The order matters. The screen asks for the permissions while it is being created, so the answers
 * must be in place before render. It subscribes to appear events in an effect, so didAppear has to
 * come after render. The async act also lets the permission promises settle.
 */
async function showCamera(cameraStatus = 'granted') {
  (permissions.checkCameraPermission as jest.Mock).mockResolvedValue(cameraStatus);
  (permissions.checkStoragePermission as jest.Mock).mockResolvedValue('granted');
  Navigation.attach(ID, 'CameraScreen', { canGoBack: () => false } as never);
  render(
    <Provider store={makeStore()}>
      <CameraScreen componentId={ID} />
    </Provider>,
  );
  await act(async () => {
    Navigation.didAppear(ID);
  });
}

/**
 * Plays the camera's ready signal through the latest props. Without it the shutter does nothing.
 */
const cameraReady = () =>
  act(() => {
    (cameraProps.mock.lastCall?.[0] as { onCameraReady: () => void }).onCameraReady();
  });

/** A capture that answers when the test says so. */
function pendingCapture() {
  // Does nothing until the shutter has been pressed; only then does the promise exist and its
  // resolve function take this place.
  let answer: (photo: { uri: string; width: number; height: number }) => void = () => undefined;
  takePictureAsync.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // Reads the resolver when called, not when created, so a test can prepare the capture first and
  // press afterwards. The async act also lets the resizing step finish before the test goes on.
  return (photo = { uri: 'file:///cache/raw.jpg', width: 1400, height: 1050 }) =>
    act(async () => answer(photo));
}

beforeEach(() => {
  jest.useFakeTimers();
  Navigation.reset();
  // A reset drops answers as well as calls, so a capture set up in one test cannot leak into the
  // next.
  takePictureAsync.mockReset();
  cameraProps.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('CameraScreen', () => {
  it('shows no overlay for a capture quicker than 500 ms, then the preview 100 ms later', async () => {
    await showCamera();
    await cameraReady();
    const answer = pendingCapture();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    expect(takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));

    // One millisecond short of the overlay delay, so the answer must cancel a timer that is about
    // to fire.
    act(() => jest.advanceTimersByTime(499));
    await answer();
    expect(screen.queryByTestId('capture-overlay')).toBeNull();
    // The 100 ms run from the answer, not from the press: after 99 there is no preview, and one
    // more brings it.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect(screen.getByTestId('preview-photo').props.source).toEqual([
      { uri: 'file:///cache/photo-700.jpg' },
    ]);
    // The photo is brought down to at most 700 by 700.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///cache/raw.jpg',
      [{ resize: { width: 700 } }],
      expect.objectContaining({ compress: 1 }),
    );
    // With the preview up there is no live camera.
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('shows the overlay while a slow capture runs, and never after it', async () => {
    await showCamera();
    await cameraReady();
    const answer = pendingCapture();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('capture-overlay')).toBeTruthy();
    // Waiting longer must not remove the overlay; only the end of the capture does.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('capture-overlay')).toBeTruthy();
    await answer();
    expect(screen.queryByTestId('capture-overlay')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
  });

  it('leaves the camera as it was when a capture fails', async () => {
    await showCamera();
    await cameraReady();
    // Keeps the expected warning out of the test output and lets it be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    takePictureAsync.mockRejectedValue(new Error('busy'));
    // The async act gives the rejected promise time to reach the screen's catch block.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    });
    // Well past both the overlay and the preview delay, so a timer left running would show itself
    // here.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('capture-overlay')).toBeNull();
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(screen.getByTestId('camera-page')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('does nothing on a shutter press before the camera is live', async () => {
    await showCamera();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    expect(takePictureAsync).not.toHaveBeenCalled();
  });

  it('has no live camera while the screen is covered, and a fresh one when it shows again', async () => {
    await showCamera();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // Covering the screen is simulated by the event alone; the component stays mounted, and only
    // the camera view inside it goes.
    act(() => Navigation.didDisappear(ID));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    act(() => Navigation.didAppear(ID));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('steps the flash and flips to the mirrored front camera', async () => {
    await showCamera();
    fireEvent.press(screen.getByRole('button', { name: 'Flash: automatic' }));
    expect(cameraProps.mock.lastCall?.[0]).toMatchObject({ flash: 'on', enableTorch: false });
    // The cycle runs automatic, on, off, torch, so two more presses lead from on to torch.
    fireEvent.press(screen.getByRole('button', { name: 'Flash: on' }));
    fireEvent.press(screen.getByRole('button', { name: 'Flash: off' }));
    // Torch is not a flash value of the camera: the flash is off and the light is switched on by
    // its own prop.
    expect(cameraProps.mock.lastCall?.[0]).toMatchObject({ flash: 'off', enableTorch: true });
    expect(screen.getByRole('button', { name: 'Flash: torch' })).toBeTruthy();

    expect(cameraProps.mock.lastCall?.[0]).toMatchObject({ facing: 'back', mirror: false });
    fireEvent.press(screen.getByRole('button', { name: 'Use the front camera' }));
    expect(cameraProps.mock.lastCall?.[0]).toMatchObject({ facing: 'front', mirror: true });
  });

  it('takes a photo after flips and the flash cycle, with no new ready signal', async () => {
    await showCamera();
    await cameraReady();
    const flip = () => fireEvent.press(screen.getByTestId('flip-button'));
    flip();
    flip();
    flip();
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('flash-button'));
    const answer = pendingCapture();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    expect(takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ isImageMirror: true }));
    await answer();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
  });

  it('says so when the camera cannot start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showCamera();
    act(() => {
      (cameraProps.mock.lastCall?.[0] as { onMountError: (e: object) => void }).onMountError({
        message: 'Could not start video source',
      });
    });
    expect(screen.getByTestId('camera-notice')).toHaveTextContent(/camera cannot be used/);
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    expect(takePictureAsync).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives up on a capture that never comes back, and says so', async () => {
    await showCamera();
    await cameraReady();
    const answer = pendingCapture();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.getByTestId('capture-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('capture-overlay')).toBeNull();
    expect(screen.getByTestId('camera-notice')).toHaveTextContent(/could not be taken/);
    // A photo arriving after that is dropped; the next press works as usual.
    await answer();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    const next = pendingCapture();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    expect(screen.queryByTestId('camera-notice')).toBeNull();
    await next();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
  });

  // Both refusals lead to the same prompt, and no camera view may be mounted behind it.
  it.each(['denied', 'blocked'])('draws the permission prompt for a camera %s', async (status) => {
    await showCamera(status);
    expect(screen.getByTestId('PermissionPrompt')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('draws an empty page for any other camera status', async () => {
    // A status that is neither granted nor refused gets no prompt and no camera page.
    await showCamera('unavailable');
    expect(screen.queryByTestId('PermissionPrompt')).toBeNull();
    expect(screen.queryByTestId('camera-page')).toBeNull();
  });
});
