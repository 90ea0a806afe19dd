import { createAction, createReducer } from '@reduxjs/toolkit';

import { generateUniqueId } from '../common/helpers';
import type { ScanResult } from './scanResult';
import type { RootState, ScannerState } from './types';

// The type texts are part of the stored and dispatched vocabulary; spelled as the app always has.
export const scanImageThroughServerRequest = createAction('SCAN_IMAGE_TROUGH_SERVER_REQUEST');
export const scanImageThroughServerSuccess = createAction(
  'SCAN_IMAGE_TROUGH_SERVER_SUCCESS',
  (result: ScanResult) => ({ payload: result }),
);
export const scanImageThroughServerError = createAction(
  'SCAN_IMAGE_TROUGH_SERVER_ERROR',
  (message: string) => ({ payload: message }),
);
/** The person gave up waiting: the upload ends with no answer and no error. */
export const scanImageThroughServerCancel = createAction('SCAN_IMAGE_TROUGH_SERVER_CANCEL');
export const removeItemFromHistory = createAction('REMOVE_ITEM_FROM_HISTORY', (id: string) => ({
  payload: id,
}));
/** An argument, if one is given (an event from a press), is ignored. */
export const clearHistory = createAction('CLEAR_HISTORY', (_ignored?: unknown) => ({
  payload: undefined,
}));

export const SCAN_IMAGE_TROUGH_SERVER_REQUEST = scanImageThroughServerRequest.type;
export const SCAN_IMAGE_TROUGH_SERVER_SUCCESS = scanImageThroughServerSuccess.type;
export const SCAN_IMAGE_TROUGH_SERVER_ERROR = scanImageThroughServerError.type;
export const SCAN_IMAGE_TROUGH_SERVER_CANCEL = scanImageThroughServerCancel.type;
export const REMOVE_ITEM_FROM_HISTORY = removeItemFromHistory.type;
export const CLEAR_HISTORY = clearHistory.type;

/** Every action the scanner slice answers to, as its creators make them. */
export type ScannerAction = ReturnType<
  | typeof scanImageThroughServerRequest
  | typeof scanImageThroughServerSuccess
  | typeof scanImageThroughServerError
  | typeof scanImageThroughServerCancel
  | typeof removeItemFromHistory
  | typeof clearHistory
>;

export const initialScannerState = (): ScannerState => ({
  scanImageThroughServerRequest: false,
  scanResult: null,
  scanImageThroughServerError: false,
  scanHistory: [],
});

// Every effect gives a new record with only its own fields replaced; a changed history is a
// new list.
export const scannerReducer = createReducer(initialScannerState, (builder) =>
  builder
    .addCase(scanImageThroughServerRequest, (state) => ({
      ...state,
      scanImageThroughServerRequest: true,
      scanImageThroughServerError: false as const,
      scanResult: null,
    }))
    // The error of an earlier upload is left as it is: the request action has cleared it.
    .addCase(scanImageThroughServerSuccess, (state, { payload: result }) => ({
      ...state,
      scanResult: result,
      scanImageThroughServerRequest: false,
      scanHistory: [
        ...state.scanHistory,
        { result, timeStamp: new Date(), id: generateUniqueId() },
      ],
    }))
    .addCase(scanImageThroughServerError, (state, { payload: message }) => ({
      ...state,
      scanImageThroughServerError: message,
      scanImageThroughServerRequest: false,
    }))
    .addCase(scanImageThroughServerCancel, (state) => ({
      ...state,
      scanImageThroughServerRequest: false,
      scanImageThroughServerError: false as const,
      scanResult: null,
    }))
    .addCase(removeItemFromHistory, (state, { payload: id }) => ({
      ...state,
      scanHistory: state.scanHistory.filter((entry) => entry.id !== id),
    }))
    .addCase(clearHistory, (state) => ({ ...state, scanHistory: [] })),
);

/** Where the last upload stands, read off the three fields the slice keeps. */
export type ScanStatus =
  | { kind: 'waiting' }
  | { kind: 'failed'; message: string }
  | { kind: 'answered'; result: ScanResult }
  | { kind: 'none' };

export function selectScanStatus({ scanner }: Pick<RootState, 'scanner'>): ScanStatus {
  if (scanner.scanImageThroughServerRequest) return { kind: 'waiting' };
  if (scanner.scanImageThroughServerError !== false)
    return { kind: 'failed', message: scanner.scanImageThroughServerError };
  if (scanner.scanResult) return { kind: 'answered', result: scanner.scanResult };
  return { kind: 'none' };
}
