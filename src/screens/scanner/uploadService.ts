import { config } from '../../config/config';
import { Navigation } from '../../navigation/Navigation';
import {
  scanImageThroughServerError,
  scanImageThroughServerRequest,
  scanImageThroughServerSuccess,
} from '../../state/scannerReducer';
import type { Action } from '../../state/types';
import { cropper } from './Cropper';
import { picker } from './platform/picker';
import { scanPhotos } from './platform/scanPhotos';
import type { ScanPhotoStore } from './platform/scanPhotos.types';
import { uploadBody } from './platform/uploadBody';
import type { FetchLike, UploadRequest } from './platform/uploadBody.types';
import { scannerApi } from './scannerAddress';
import { readAnswer } from './scanRules';

type Dispatch = (action: Action) => unknown;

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
export async function postPicture(request: UploadRequest, http: UploadHttp): Promise<unknown> {
  const limitMs = http.timeLimitMs();
  const abort = new AbortController();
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
    if (timedOut) throw new Error(`The server did not answer within ${limitMs / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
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
): Promise<void> {
  dispatch(scanImageThroughServerRequest());
  let shown = false;
  const showResultScreen = () => {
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
  try {
    const request = await http.buildUploadRequest(picture, http.fetch);
    showResultScreen();
    // Keeping the photo never fails the scan: at worst the answer names the picture itself.
    kept = Promise.resolve()
      .then(() => photos.keep(picture))
      .catch(() => picture);
    const body = await postPicture(request, http);
    const photo = await keptOrOwn(kept, picture);
    // A copy kept too late for its answer would be named by nothing.
    if (photo === picture) dropKept();
    const answer = readAnswer(body, photo);
    if (answer.ok) dispatch(scanImageThroughServerSuccess(answer.result));
    else {
      dispatch(scanImageThroughServerError(answer.message));
      dropKept();
    }
  } catch (error) {
    // A picture that cannot be read still ends on the result screen, which shows the failure.
    if (!shown) showResultScreen();
    dispatch(scanImageThroughServerError(messageOf(error)));
    dropKept();
  }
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
  async (dispatch: Dispatch): Promise<void> => {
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
    await sendImageToServer(dispatch, picture, componentId);
  };

/** Crops a camera photo to the `CAMERA_CROP_SIDE` square the user places, then uploads it. */
export const uploadImageTakenFromCamera =
  (picturePath: string, componentId: string) =>
  async (dispatch: Dispatch): Promise<void> => {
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
    await sendImageToServer(dispatch, picture, componentId);
  };

/** Uploads a camera photo as it was taken. */
export const identifyImageTakenFromCamera =
  (picturePath: string, componentId: string) =>
  (dispatch: Dispatch): Promise<void> =>
    sendImageToServer(dispatch, picturePath, componentId);

// The two history actions, offered here beside the uploads that fill the history.
export { clearHistory, removeItemFromHistory } from '../../state/scannerReducer';
