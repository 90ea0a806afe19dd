import { cameraPage, nextFlashMode, type CameraPage, type FlashMode } from '../cameraRules';
import type { StatusOrUnknown } from '../permissionRules';

/**
 * Where the capture stands: the live camera; a photo being taken (the veil shows while a slow
 * capture runs; `photo` is there once it came back, just before the preview opens); the photo
 * on its preview page; or that photo in the cropper over the preview.
 */
export type Capture =
  | { kind: 'live' }
  | { kind: 'taking'; veil: boolean; photo?: string }
  | { kind: 'preview'; photo: string }
  | { kind: 'cropping'; photo: string };

export type CameraState = {
  capture: Capture;
  cameraPermission: StatusOrUnknown;
  storagePermission: StatusOrUnknown;
  /** The user asked for a stored picture while storage access was missing. */
  getFromStoragePressed: boolean;
  /** The screen is on top and showing. */
  cameraView: boolean;
  /** The live view has told us it can take a photo. */
  cameraReady: boolean;
  frontCamera: boolean;
  flashMode: FlashMode;
};

export const initialCameraState: CameraState = {
  capture: { kind: 'live' },
  cameraPermission: false,
  storagePermission: false,
  getFromStoragePressed: false,
  cameraView: false,
  cameraReady: false,
  frontCamera: false,
  flashMode: 'auto',
};

export type CameraEvent =
  | { type: 'cameraPermission'; status: StatusOrUnknown }
  | { type: 'storagePermission'; status: StatusOrUnknown }
  | { type: 'storageAsked'; asked: boolean }
  | { type: 'appeared' }
  | { type: 'disappeared' }
  | { type: 'cameraReady' }
  | { type: 'flashPressed' }
  | { type: 'flipPressed' }
  | { type: 'shutterPressed' }
  | { type: 'captureSlow' }
  | { type: 'captured'; photo: string }
  | { type: 'captureFailed' }
  | { type: 'previewDue' }
  | { type: 'cropStarted' }
  | { type: 'cropEnded' }
  | { type: 'backToCamera' };

/** The page the state draws: preview, permission prompt, live camera or nothing. */
export function pageOf(state: CameraState): CameraPage {
  return cameraPage({
    croppingImage: state.capture.kind === 'preview' || state.capture.kind === 'cropping',
    cameraPermission: state.cameraPermission,
    getFromStoragePressed: state.getFromStoragePressed,
    cameraView: state.cameraView,
  });
}

/** A photo can be taken from the live camera page once its view is ready. */
export const canTakePicture = (state: CameraState) =>
  pageOf(state) === 'camera' && state.cameraReady && state.capture.kind === 'live';

/** The photo the preview shows, once a capture has given one. */
export const photoOf = (state: CameraState): string | undefined =>
  state.capture.kind === 'preview' || state.capture.kind === 'cropping'
    ? state.capture.photo
    : undefined;

export function cameraReducer(state: CameraState, event: CameraEvent): CameraState {
  const { capture } = state;
  switch (event.type) {
    case 'cameraPermission':
      return { ...state, cameraPermission: event.status };
    case 'storagePermission':
      return { ...state, storagePermission: event.status };
    case 'storageAsked':
      return { ...state, getFromStoragePressed: event.asked };
    case 'appeared':
      return { ...state, cameraView: true };
    case 'disappeared':
      return { ...state, cameraView: false, cameraReady: false };
    case 'cameraReady':
      return { ...state, cameraReady: true };
    case 'flashPressed':
      return { ...state, flashMode: nextFlashMode(state.flashMode) };
    case 'flipPressed':
      return { ...state, frontCamera: !state.frontCamera, cameraReady: false };
    case 'shutterPressed':
      return canTakePicture(state) ? { ...state, capture: { kind: 'taking', veil: false } } : state;
    case 'captureSlow':
      return capture.kind === 'taking' && capture.photo === undefined
        ? { ...state, capture: { kind: 'taking', veil: true } }
        : state;
    case 'captured':
      return capture.kind === 'taking'
        ? { ...state, capture: { kind: 'taking', veil: false, photo: event.photo } }
        : state;
    case 'captureFailed':
      return capture.kind === 'taking' ? { ...state, capture: { kind: 'live' } } : state;
    case 'previewDue':
      return capture.kind === 'taking' && capture.photo !== undefined
        ? { ...state, capture: { kind: 'preview', photo: capture.photo } }
        : state;
    case 'cropStarted':
      return capture.kind === 'preview'
        ? { ...state, capture: { kind: 'cropping', photo: capture.photo } }
        : state;
    case 'cropEnded':
      return capture.kind === 'cropping'
        ? { ...state, capture: { kind: 'preview', photo: capture.photo } }
        : state;
    case 'backToCamera':
      return { ...state, capture: { kind: 'live' }, cameraReady: false };
  }
}
