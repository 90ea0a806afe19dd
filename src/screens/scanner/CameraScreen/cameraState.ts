import { cameraPage, nextFlashMode, type CameraPage, type FlashMode } from '../cameraRules';
import type { StatusOrUnknown } from '../permissionRules';

/**
 * Where the capture stands: the live camera; a photo being taken (the veil shows while a slow
 * capture runs; `photo` is there once it came back, just before the preview opens); the photo
 * on its preview page; or that photo in the cropper over the preview.
 */
export type Capture =
  | { kind: 'live' }
  | { kind: 'taking'; attempt: number; veil: boolean; photo?: string }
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
  /** What the camera page tells the user when the camera let them down. */
  notice: CameraNotice | undefined;
};

/** The camera could not start, or it did not give the photo. */
export type CameraNotice = 'unavailable' | 'captureFailed';

export const noticeText: Record<CameraNotice, string> = {
  unavailable: 'The camera cannot be used right now. You can still pick a stored picture.',
  captureFailed: 'The photo could not be taken. Please try again.',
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
  notice: undefined,
};

export type CameraEvent =
  | { type: 'cameraPermission'; status: StatusOrUnknown }
  | { type: 'storagePermission'; status: StatusOrUnknown }
  | { type: 'storageAsked'; asked: boolean }
  | { type: 'appeared' }
  | { type: 'disappeared' }
  | { type: 'cameraReady' }
  | { type: 'cameraFailed' }
  | { type: 'flashPressed' }
  | { type: 'flipPressed' }
  | { type: 'shutterPressed'; attempt: number }
  | { type: 'captureSlow'; attempt: number }
  | { type: 'captured'; attempt: number; photo: string }
  | { type: 'captureFailed'; attempt: number }
  | { type: 'previewDue'; attempt: number }
  | { type: 'cropStarted' }
  | { type: 'cropEnded' }
  | { type: 'backToCamera' }
  /** The identification of this photo was given up: its preview shows again. */
  | { type: 'photoBack'; photo: string };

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
  // Each shutter press is its own attempt: the timers and answers of an earlier one, still on
  // their way, never touch a later one.
  const taking =
    capture.kind === 'taking' && 'attempt' in event && event.attempt === capture.attempt
      ? capture
      : undefined;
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
      return {
        ...state,
        cameraView: false,
        cameraReady: false,
        notice: state.notice === 'unavailable' ? undefined : state.notice,
      };
    case 'cameraReady':
      // A browser's camera view says it is ready even after it failed to start: that view
      // stays unusable until a fresh one is mounted.
      return state.notice === 'unavailable' ? state : { ...state, cameraReady: true };
    case 'cameraFailed':
      return { ...state, cameraReady: false, notice: 'unavailable' };
    case 'flashPressed':
      return { ...state, flashMode: nextFlashMode(state.flashMode) };
    case 'flipPressed':
      // The same live view switches its lens: a browser with one camera keeps its stream and
      // never says it is ready again, so readiness carries over. A capture caught mid-switch
      // fails, and says so.
      return { ...state, frontCamera: !state.frontCamera };
    case 'shutterPressed':
      return canTakePicture(state)
        ? {
            ...state,
            capture: { kind: 'taking', attempt: event.attempt, veil: false },
            notice: undefined,
          }
        : state;
    case 'captureSlow':
      return taking && taking.photo === undefined
        ? { ...state, capture: { ...taking, veil: true } }
        : state;
    case 'captured':
      return taking && taking.photo === undefined
        ? { ...state, capture: { ...taking, veil: false, photo: event.photo } }
        : state;
    case 'captureFailed':
      return taking && taking.photo === undefined
        ? { ...state, capture: { kind: 'live' }, notice: 'captureFailed' }
        : state;
    case 'previewDue':
      return taking && taking.photo !== undefined
        ? { ...state, capture: { kind: 'preview', photo: taking.photo } }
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
      return { ...state, capture: { kind: 'live' }, cameraReady: false, notice: undefined };
    case 'photoBack':
      return capture.kind === 'live'
        ? { ...state, capture: { kind: 'preview', photo: event.photo }, notice: undefined }
        : state;
  }
}
