import { config } from '../../config/config';
import { Navigation } from '../../navigation/Navigation';
import {
  scanImageThroughServerCancel,
  scanImageThroughServerError,
  scanImageThroughServerRequest,
  scanImageThroughServerSuccess,
} from '../../state/scannerReducer';
import type { Action, RootState } from '../../state/types';
import { cropper } from './Cropper';
import { deviceChoice } from './deviceChoice';
import { IdentifierUnavailable } from './deviceIdentifier/protocol';
import { deviceIdentifier } from './platform/deviceIdentifier';
import type { DeviceIdentifierApi } from './platform/deviceIdentifier.types';
import { picker } from './platform/picker';
import { scanPhotos } from './platform/scanPhotos';
import type { ScanPhotoStore } from './platform/scanPhotos.types';
import { uploadBody } from './platform/uploadBody';
import type { FetchLike, UploadRequest } from './platform/uploadBody.types';
import { scannerApi } from './scannerAddress';
import { readAnswer } from './scanRules';

type Dispatch = (action: Action) => unknown;
type GetState = () => Pick<RootState, 'global'>;

/** The server could not be reached at all (no connection, or no answer in time). */
export class ServerUnreachable extends Error {}

/** What an upload talks to; the app uses the platform's own, tests a local server. */
export type UploadHttp = {
  fetch: FetchLike;
  buildUploadRequest: (picture: string, fetchImpl?: FetchLike) => Promise<UploadRequest>;
  baseUrl: () => string;
  /** How long the server may take to answer, in milliseconds. */
  timeLimitMs: () => number;
};

const appHttp: UploadHttp = {
  fetch: (input, init) => fetch(input, init),
  buildUploadRequest: uploadBody.buildUploadRequest,
  baseUrl: scannerApi,
  timeLimitMs: () => config.SCANNER_UPLOAD_TIMEOUT_MS,
};

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * Posts the picture to the identification server as one part "file". A server that has not
 * sent its whole answer within the time limit is given up on: the request is cancelled and
 * the upload fails, as it would for a server that is not there.
 */
export async function postPicture(
  request: UploadRequest,
  http: UploadHttp,
  cancelled?: AbortSignal,
): Promise<unknown> {
  const limitMs = http.timeLimitMs();
  const abort = new AbortController();
  // Giving up waiting cancels the request as the time limit does.
  cancelled?.addEventListener('abort', () => abort.abort());
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, limitMs);
  try {
    const response = await http.fetch(`${http.baseUrl()}/uploader`, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Request failed with status code ${response.status}`);
    }
    return (await response.json()) as unknown;
  } catch (error) {
    if (timedOut)
      throw new ServerUnreachable(`The server did not answer within ${limitMs / 1000} s`);
    // fetch rejects with a TypeError only when no answer came at all.
    if (error instanceof TypeError) throw new ServerUnreachable(error.message);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The identification under way, which "Cancel" on the waiting page abandons: its request is
 * aborted, and whatever it still brings is dropped (an on-device run finishes unheard).
 */
type Run = { abort: AbortController; drop: () => void };
let running: Run | undefined;

function startRun(): Run {
  running?.abort.abort();
  const run: Run = { abort: new AbortController(), drop: () => undefined };
  running = run;
  return run;
}

/** Whether this run was abandoned, and is no longer the one under way. */
const abandoned = (run: Run) => run.abort.signal.aborted;

function endRun(run: Run) {
  if (running === run) running = undefined;
}

/**
 * Gives up the identification under way: no answer, no error, nothing in the history, and its
 * photo not kept. Without one under way (the answer has come) nothing happens, unless the person
 * asked (`asked`: "Cancel" on a page that still waits), when the waiting ends all the same.
 */
export const cancelScan =
  (asked = false) =>
  (dispatch: Dispatch) => {
    const run = running;
    if (!run && !asked) return;
    if (run) {
      running = undefined;
      run.abort.abort();
      run.drop();
      deviceChoice.setProgress(null);
    }
    // A first run that still asks whether to download has its answer: no.
    deviceChoice.answerDownload(false);
    dispatch(scanImageThroughServerCancel());
    for (const listener of [...cancelListeners]) listener();
  };

const cancelListeners = new Set<() => void>();

/** Hears every identification given up (the camera shows its photo again); returns the undo. */
export function onScanCancelled(listener: () => void): () => void {
  cancelListeners.add(listener);
  return () => void cancelListeners.delete(listener);
}

/** How long an answer waits, after it came, for its photo to be kept before it goes without. */
export const KEEP_PHOTO_WAIT_MS = 10_000;

/** The kept photo's address, or the picture's own when keeping it takes too long. */
function keptOrOwn(kept: Promise<string>, picture: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(picture), KEEP_PHOTO_WAIT_MS);
  });
  return Promise.race([kept, late]).finally(() => clearTimeout(timer));
}

/**
 * The upload: the request action, the body, the result screen pushed (waiting), the POST, then
 * the answer with the address of the app's own copy of the photo, kept while the upload runs,
 * or the client's error message (the copy is then dropped). Nothing is retried; the answer
 * lands in the state even when the result screen has been left.
 */
export async function sendImageToServer(
  dispatch: Dispatch,
  picture: string,
  componentId: string,
  http: UploadHttp = appHttp,
  photos: ScanPhotoStore = scanPhotos,
  device: DeviceIdentifierApi = deviceIdentifier,
  resultShown = false,
): Promise<void> {
  deviceChoice.setUnreached(null);
  const run = startRun();
  dispatch(scanImageThroughServerRequest());
  let shown = resultShown;
  const showResultScreen = () => {
    if (shown) return;
    shown = true;
    Navigation.push(componentId, 'ScannerResult', undefined, { bottomTabs: { visible: false } });
  };
  let kept: Promise<string> | undefined;
  // A failed upload adds nothing to the history, so its photo is not kept either.
  const dropKept = () =>
    void kept
      ?.then((address) => {
        const name = photos.nameOf(address);
        return name ? photos.remove([name]) : undefined;
      })
      .catch((error: unknown) => console.warn('The copy of a scanned photo stays', error));
  run.drop = dropKept;
  try {
    const request = await http.buildUploadRequest(picture, http.fetch);
    if (abandoned(run)) return;
    showResultScreen();
    // Keeping the photo never fails the scan: at worst the answer names the picture itself.
    kept = Promise.resolve()
      .then(() => photos.keep(picture))
      .catch(() => picture);
    const body = await postPicture(request, http, run.abort.signal);
    const photo = await keptOrOwn(kept, picture);
    if (abandoned(run)) return dropKept();
    endRun(run);
    // A copy kept too late for its answer would be named by nothing.
    if (photo === picture) dropKept();
    const answer = readAnswer(body, photo);
    if (answer.ok)
      dispatch(scanImageThroughServerSuccess({ ...answer.result, identifiedOn: 'server' }));
    else {
      dispatch(scanImageThroughServerError(answer.message));
      dropKept();
    }
  } catch (error) {
    if (abandoned(run)) return dropKept();
    endRun(run);
    // A picture that cannot be read still ends on the result screen, which shows the failure.
    if (!shown) showResultScreen();
    // With no server in reach, the failure page offers to identify on the device instead.
    if (error instanceof ServerUnreachable && device.available) deviceChoice.setUnreached(picture);
    dispatch(scanImageThroughServerError(messageOf(error)));
    dropKept();
  }
}

/**
 * Identifies the picture in the browser itself, with the server's models and rules: the same
 * actions as an upload, the answer marked as the device's. While the identifier's files load
 * the first time, the waiting page shows how far they are. `componentId` pushes the result
 * screen; without it the result screen is already showing (the offer after a failed upload).
 * An identifier that cannot start here hands a photo it was chosen for over to the server.
 */
export async function identifyOnDevice(
  dispatch: Dispatch,
  picture: string,
  componentId: string | undefined,
  device: DeviceIdentifierApi = deviceIdentifier,
  photos: ScanPhotoStore = scanPhotos,
  http: UploadHttp = appHttp,
): Promise<void> {
  deviceChoice.setUnreached(null);
  const run = startRun();
  dispatch(scanImageThroughServerRequest());
  if (componentId) {
    Navigation.push(componentId, 'ScannerResult', undefined, { bottomTabs: { visible: false } });
  }
  const kept = Promise.resolve()
    .then(() => photos.keep(picture))
    .catch(() => picture);
  const drop = () =>
    void kept
      .then((address) => {
        const name = photos.nameOf(address);
        return name ? photos.remove([name]) : undefined;
      })
      .catch((error: unknown) => console.warn('The copy of a scanned photo stays', error));
  run.drop = drop;
  try {
    // The first time, the person hears how much the identifier downloads before it does.
    const bytes = await device.downloadSize().catch(() => 0);
    if (abandoned(run)) return drop();
    if (bytes > 0 && !(await deviceChoice.askDownload(bytes))) {
      if (!abandoned(run)) cancelScan()(dispatch);
      return;
    }
    if (abandoned(run)) return drop();
    const body = await device.identify(picture, (percent) => {
      if (!abandoned(run)) deviceChoice.setProgress(percent < 100 ? percent : null);
    });
    if (abandoned(run)) return drop();
    deviceChoice.setProgress(null);
    const photo = await keptOrOwn(kept, picture);
    if (abandoned(run)) return drop();
    endRun(run);
    if (photo === picture) drop();
    const answer = readAnswer(body, photo);
    if (answer.ok) {
      dispatch(scanImageThroughServerSuccess({ ...answer.result, identifiedOn: 'device' }));
    } else {
      dispatch(scanImageThroughServerError(answer.message));
      drop();
    }
  } catch (error) {
    drop();
    if (abandoned(run)) return;
    endRun(run);
    deviceChoice.setProgress(null);
    if (error instanceof IdentifierUnavailable && componentId) {
      console.warn('Identifying on the server: the identifier could not start here', error);
      return sendImageToServer(dispatch, picture, componentId, http, photos, device, true);
    }
    dispatch(scanImageThroughServerError(messageOf(error)));
  }
}

/** The offer of the failure page: the photo the server was not reached for, on the device. */
export const identifyUnreachedOnDevice = () => async (dispatch: Dispatch) => {
  const picture = deviceChoice.get().unreached;
  if (picture) await identifyOnDevice(dispatch, picture, undefined);
};

/** Where a picture goes: the device's identifier when the user chose it and it can run here. */
function identify(dispatch: Dispatch, getState: GetState | undefined, picture: string, id: string) {
  const onDevice = deviceIdentifier.available && getState?.().global.identifyOnDevice === true;
  return onDevice
    ? identifyOnDevice(dispatch, picture, id)
    : sendImageToServer(dispatch, picture, id);
}

/** A picker or cropper that was cancelled or failed is only written to the console. */
function noPicture(what: string, error?: unknown) {
  if (error === undefined) console.log(`${what} cancelled`);
  else console.warn(`${what} failed`, error);
}

export const PICKED_PICTURE_MAX_SIDE = 500;
export const CAMERA_CROP_SIDE = 250;

/** Picks a stored picture, cropped and no larger than `PICKED_PICTURE_MAX_SIDE`, and uploads it. */
export const pickAndUploadImageFromPhone =
  (componentId: string) =>
  async (dispatch: Dispatch, getState?: GetState): Promise<void> => {
    let picture: string | undefined;
    try {
      picture = await picker.pickPicture({
        source: 'library',
        maxSide: PICKED_PICTURE_MAX_SIDE,
      });
    } catch (error) {
      return noPicture('Picker', error);
    }
    if (!picture) return noPicture('Picker');
    await identify(dispatch, getState, picture, componentId);
  };

/** Crops a camera photo to the `CAMERA_CROP_SIDE` square the user places, then uploads it. */
export const uploadImageTakenFromCamera =
  (picturePath: string, componentId: string) =>
  async (dispatch: Dispatch, getState?: GetState): Promise<void> => {
    let picture: string | undefined;
    try {
      picture = await cropper.cropPicture(picturePath, {
        width: CAMERA_CROP_SIDE,
        height: CAMERA_CROP_SIDE,
      });
    } catch (error) {
      return noPicture('Cropper', error);
    }
    if (!picture) return noPicture('Cropper');
    await identify(dispatch, getState, picture, componentId);
  };

/** Uploads a camera photo as it was taken. */
export const identifyImageTakenFromCamera =
  (picturePath: string, componentId: string) =>
  (dispatch: Dispatch, getState?: GetState): Promise<void> =>
    identify(dispatch, getState, picturePath, componentId);

// The two history actions, offered here beside the uploads that fill the history.
export { clearHistory, removeItemFromHistory } from '../../state/scannerReducer';
