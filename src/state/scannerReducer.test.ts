import type { ScanResult } from './scanResult';
import { setTab } from './actions';
import {
  clearHistory,
  initialScannerState,
  removeItemFromHistory,
  scanImageThroughServerError,
  scanImageThroughServerRequest,
  scanImageThroughServerSuccess,
  scannerReducer,
  selectScanStatus,
} from './scannerReducer';
import type { Action } from './store';
import type { ScannerState } from './types';

const result = (breed: string): ScanResult => ({
  firstResult: { breed, percentage: '91' },
  secondResult: { breed: 'Akita', percentage: '5' },
  thirdResult: { breed: 'Pug', percentage: '1' },
  originalPicture: 'file:///photo.jpg',
});

const freeze = <T extends object>(state: T): T => Object.freeze(state);
const apply = (state: ScannerState, ...actions: Action[]) =>
  actions.reduce((s, a) => scannerReducer(freeze(s), a), state);

describe('scannerReducer', () => {
  it('makes its actions with the type texts as the app has always spelled them', () => {
    expect([
      scanImageThroughServerRequest(),
      scanImageThroughServerSuccess(result('Pug')),
      scanImageThroughServerError('offline'),
      removeItemFromHistory('id-1'),
      clearHistory({ nativeEvent: {} }),
    ]).toEqual([
      { type: 'SCAN_IMAGE_TROUGH_SERVER_REQUEST' },
      { type: 'SCAN_IMAGE_TROUGH_SERVER_SUCCESS', payload: result('Pug') },
      { type: 'SCAN_IMAGE_TROUGH_SERVER_ERROR', payload: 'offline' },
      { type: 'REMOVE_ITEM_FROM_HISTORY', payload: 'id-1' },
      { type: 'CLEAR_HISTORY' },
    ]);
  });

  it('starts with no upload running, no result, no error and an empty history', () => {
    expect(scannerReducer(undefined, setTab(0))).toEqual({
      scanImageThroughServerRequest: false,
      scanResult: null,
      scanImageThroughServerError: false,
      scanHistory: [],
    });
  });

  it('runs an upload from request to success, appending one dated entry', () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00.000Z') });
    const state = apply(
      { ...initialScannerState(), scanImageThroughServerError: 'old failure' },
      scanImageThroughServerRequest(),
    );
    expect(state).toMatchObject({
      scanImageThroughServerRequest: true,
      scanImageThroughServerError: false,
      scanResult: null,
    });
    const done = apply(state, scanImageThroughServerSuccess(result('Beagle')));
    expect(done.scanResult).toEqual(result('Beagle'));
    expect(done.scanImageThroughServerRequest).toBe(false);
    expect(done.scanHistory).toHaveLength(1);
    expect(done.scanHistory[0].result).toBe(done.scanResult);
    // The instant of the answer, as ISO text in UTC: the store holds plain data only.
    expect(done.scanHistory[0].timeStamp).toBe('2026-05-01T10:00:00.000Z');
    jest.useRealTimers();
  });

  it('gives two successes two entries with different ids, in order', () => {
    const state = apply(
      initialScannerState(),
      scanImageThroughServerSuccess(result('Beagle')),
      scanImageThroughServerSuccess(result('Pug')),
    );
    expect(state.scanHistory.map((e) => e.result.firstResult.breed)).toEqual(['Beagle', 'Pug']);
    expect(state.scanHistory[0].id).not.toBe(state.scanHistory[1].id);
    expect(state.scanResult?.firstResult.breed).toBe('Pug');
  });

  it('records a failure without touching result or history', () => {
    const before = apply(initialScannerState(), scanImageThroughServerSuccess(result('Beagle')));
    const state = apply(
      before,
      scanImageThroughServerRequest(),
      scanImageThroughServerError('Network request failed'),
    );
    expect(state).toMatchObject({
      scanImageThroughServerError: 'Network request failed',
      scanImageThroughServerRequest: false,
      scanResult: null,
    });
    expect(state.scanHistory).toBe(before.scanHistory);
  });

  it('removes one entry by id, ignores unknown ids and clears the history', () => {
    const full = apply(
      initialScannerState(),
      scanImageThroughServerSuccess(result('Beagle')),
      scanImageThroughServerSuccess(result('Pug')),
      scanImageThroughServerSuccess(result('Akita')),
    );
    const [a, b, c] = full.scanHistory;
    expect(apply(full, removeItemFromHistory(b.id)).scanHistory).toEqual([a, c]);
    expect(apply(full, removeItemFromHistory('nope')).scanHistory).toEqual([a, b, c]);
    const cleared = apply(full, clearHistory());
    expect(cleared.scanHistory).toEqual([]);
    expect(cleared.scanResult).toBe(full.scanResult);
    expect(apply(cleared, clearHistory()).scanHistory).toEqual([]);
  });

  it('returns the very same state for other actions', () => {
    const state = initialScannerState();
    expect(scannerReducer(state, setTab(2))).toBe(state);
  });
});

describe('selectScanStatus', () => {
  const answered = result('Pug');
  it.each<[string, Partial<ScannerState>, ReturnType<typeof selectScanStatus>]>([
    ['nothing yet', {}, { kind: 'none' }],
    ['an upload running', { scanImageThroughServerRequest: true }, { kind: 'waiting' }],
    [
      'running again after a failure still waits',
      { scanImageThroughServerRequest: true, scanImageThroughServerError: 'offline' },
      { kind: 'waiting' },
    ],
    [
      'a failed upload',
      { scanImageThroughServerError: 'offline' },
      { kind: 'failed', message: 'offline' },
    ],
    [
      'an empty error text is still a failure',
      { scanImageThroughServerError: '' },
      { kind: 'failed', message: '' },
    ],
    ['an answer', { scanResult: answered }, { kind: 'answered', result: answered }],
  ])('%s', (_case, fields, status) => {
    expect(selectScanStatus({ scanner: { ...initialScannerState(), ...fields } })).toEqual(status);
  });
});
