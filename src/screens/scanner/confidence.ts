import type { ScanResult } from '../../state/scanResult';

import { readPercentage } from './scanRules';

/** From this first percentage on, an answer reads as sure; below it, as a best guess. */
export const sureFrom = 70;

export type Confidence = {
  /** The first percentage, or undefined when the answer has none. */
  percentage: number | undefined;
  /** Below `sureFrom`, or without a percentage: the answer is a best guess, not a verdict. */
  bestGuess: boolean;
  /** What the page says, e.g. "87 % sure", "Best guess · 62 % sure", "Best guess". */
  text: string;
  /** The same for a screen reader, in words. */
  label: string;
};

/** How sure an answer is, from its first percentage, as a person reads it at a glance. */
export function confidenceOf(result: Pick<ScanResult, 'firstResult'>): Confidence {
  const percentage = readPercentage(result.firstResult?.percentage);
  const clamped = percentage === undefined ? undefined : Math.min(100, Math.max(0, percentage));
  if (clamped === undefined) {
    return { percentage: undefined, bestGuess: true, text: 'Best guess', label: 'Best guess' };
  }
  const sure = `${clamped} % sure`;
  if (clamped >= sureFrom) {
    return { percentage: clamped, bestGuess: false, text: sure, label: `${clamped} percent sure` };
  }
  return {
    percentage: clamped,
    bestGuess: true,
    text: `Best guess · ${sure}`,
    label: `Best guess, ${clamped} percent sure`,
  };
}
