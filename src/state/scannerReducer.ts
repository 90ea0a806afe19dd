import { generateUniqueId } from '../common/helpers';
import type { ScanResult } from './scanResult';
import type { Action, ScannerState } from './types';

// The type texts are part of the stored and dispatched vocabulary; spelled as the app always has.
export const SCAN_IMAGE_TROUGH_SERVER_REQUEST = 'SCAN_IMAGE_TROUGH_SERVER_REQUEST';
export const SCAN_IMAGE_TROUGH_SERVER_SUCCESS = 'SCAN_IMAGE_TROUGH_SERVER_SUCCESS';
export const SCAN_IMAGE_TROUGH_SERVER_ERROR = 'SCAN_IMAGE_TROUGH_SERVER_ERROR';
export const REMOVE_ITEM_FROM_HISTORY = 'REMOVE_ITEM_FROM_HISTORY';
export const CLEAR_HISTORY = 'CLEAR_HISTORY';

export const scanImageThroughServerRequest = () =>
  ({ type: SCAN_IMAGE_TROUGH_SERVER_REQUEST }) as const;
export const scanImageThroughServerSuccess = (result: ScanResult) =>
  ({ type: SCAN_IMAGE_TROUGH_SERVER_SUCCESS, payload: result }) as const;
export const scanImageThroughServerError = (message: string) =>
  ({ type: SCAN_IMAGE_TROUGH_SERVER_ERROR, payload: message }) as const;
export const removeItemFromHistory = (id: string) =>
  ({ type: REMOVE_ITEM_FROM_HISTORY, payload: id }) as const;
/** An argument, if one is given (an event from a press), is ignored. */
export const clearHistory = (_ignored?: unknown) => ({ type: CLEAR_HISTORY }) as const;

/** Every action the scanner slice answers to, as its creators make them. */
export type ScannerAction = ReturnType<
  | typeof scanImageThroughServerRequest
  | typeof scanImageThroughServerSuccess
  | typeof scanImageThroughServerError
  | typeof removeItemFromHistory
  | typeof clearHistory
>;

export const initialScannerState = (): ScannerState => ({
  scanImageThroughServerRequest: false,
  scanResult: null,
  scanImageThroughServerError: false,
  scanHistory: [],
});

export function scannerReducer(
  state: ScannerState = initialScannerState(),
  action: Action,
): ScannerState {
  switch (action.type) {
    case SCAN_IMAGE_TROUGH_SERVER_REQUEST:
      return {
        ...state,
        scanImageThroughServerRequest: true,
        scanImageThroughServerError: false,
        scanResult: null,
      };
    case SCAN_IMAGE_TROUGH_SERVER_SUCCESS: {
      const result = action.payload;
      return {
        ...state,
        scanResult: result,
        scanImageThroughServerRequest: false,
        scanHistory: [
          ...state.scanHistory,
          { result, timeStamp: new Date(), id: generateUniqueId() },
        ],
      };
    }
    case SCAN_IMAGE_TROUGH_SERVER_ERROR:
      return {
        ...state,
        scanImageThroughServerError: action.payload,
        scanImageThroughServerRequest: false,
      };
    case REMOVE_ITEM_FROM_HISTORY:
      return {
        ...state,
        scanHistory: state.scanHistory.filter((entry) => entry.id !== action.payload),
      };
    case CLEAR_HISTORY:
      return { ...state, scanHistory: [] };
    default:
      return state;
  }
}
