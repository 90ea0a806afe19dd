import { sureFrom } from '@dog-breeds/identification';
import type { ScanResult } from '../../state/scanResult';

import { lookAlikeHintOf } from './lookAlikes';
import { noDogFound, readPercentage, resultCount } from './scanRules';

/**
 * From this first percentage on, an answer reads as sure; below it, as a best guess. The server's
 * own fitted threshold, so the app and the answers it reads agree.
 */
export { sureFrom };

export type Confidence = {
  /** The first percentage, or undefined when the answer has none. */
  percentage: number | undefined;
  /**
   * Below `sureFrom`, without a percentage, or a breed with a look-alike: the answer is a best
   * guess, not a verdict.
   */
  bestGuess: boolean;
  /** What the page says, e.g. "87 % sure", "Best guess · 62 % sure", "Best guess". */
  text: string;
  /** The same for a screen reader, in words. */
  label: string;
};

/**
 * How sure an answer is, from its first percentage, as a person reads it at a glance. A breed
 * the photo may share with a look-alike (`lookAlike`) is never sure, however high its share.
 */
export function confidenceOf(
  result: Pick<ScanResult, 'firstResult'>,
  { lookAlike = false }: { lookAlike?: boolean } = {},
): Confidence {
  const percentage = readPercentage(result.firstResult?.percentage);
  const clamped = percentage === undefined ? undefined : Math.min(100, Math.max(0, percentage));
  if (clamped === undefined) {
    return { percentage: undefined, bestGuess: true, text: 'Best guess', label: 'Best guess' };
  }
  const sure = `${clamped} % sure`;
  if (clamped >= sureFrom && !lookAlike) {
    return { percentage: clamped, bestGuess: false, text: sure, label: `${clamped} percent sure` };
  }
  return {
    percentage: clamped,
    bestGuess: true,
    text: `Best guess · ${sure}`,
    label: `Best guess, ${clamped} percent sure`,
  };
}

/**
 * What a one-breed answer says beside its breed where room is short (a history row): how sure
 * it is, and the breed it could also be. Nothing for two or three breeds or a photo without a dog.
 */
export function loneBreedNotesOf(result: ScanResult): {
  confidence: Confidence | undefined;
  alikeLine: string | undefined;
} {
  if (resultCount(result) !== 1 || noDogFound(result)) {
    return { confidence: undefined, alikeLine: undefined };
  }
  const lookAlike = lookAlikeHintOf(result);
  return {
    confidence: confidenceOf(result, { lookAlike: lookAlike !== undefined }),
    alikeLine: lookAlike?.shortText,
  };
}
