import type { ScanResult } from '../../state/scanResult';
import type { ScannerState } from '../../state/types';

export type ResultScreenView =
  | { kind: 'waiting' }
  | { kind: 'error' }
  | { kind: 'result'; result: ScanResult; fromHistory: boolean };

/**
 * What the result screen shows: a stored result whatever the live upload does; else waiting
 * while the upload runs, the error when it failed, waiting while there is no result yet, and
 * the live result.
 */
export function resultScreenView(
  historyResult: ScanResult | undefined,
  scanner: Pick<
    ScannerState,
    'scanImageThroughServerRequest' | 'scanImageThroughServerError' | 'scanResult'
  >,
): ResultScreenView {
  if (historyResult) return { kind: 'result', result: historyResult, fromHistory: true };
  if (scanner.scanImageThroughServerRequest) return { kind: 'waiting' };
  if (typeof scanner.scanImageThroughServerError === 'string') return { kind: 'error' };
  if (!scanner.scanResult) return { kind: 'waiting' };
  return { kind: 'result', result: scanner.scanResult, fromHistory: false };
}

/** "Life Span" shortens its first "years" to "ys". */
export const shortLifeSpan = (lifeSpan: string) => lifeSpan.replace('years', 'ys');
