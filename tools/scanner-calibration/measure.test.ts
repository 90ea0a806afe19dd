/** @jest-environment node */
import { calibrationTable, confidentWrong, fitTemperature, type FitPhoto } from './measure';

describe('calibrationTable', () => {
  it('counts answers and right ones per 10-point band, 90 to 100 in one, and weighs the gaps', () => {
    const { bands, ece } = calibrationTable([
      { percentage: 95, right: true },
      { percentage: 100, right: true },
      { percentage: 55, right: false },
      { percentage: 55, right: true },
    ]);
    const used = bands.filter((b) => b.answers > 0);
    expect(used.map((b) => [b.from, b.to, b.answers, b.right, b.stated])).toEqual([
      [50, 59, 2, 1, 55],
      [90, 100, 2, 2, 97.5],
    ]);
    // Half the answers 5 points over-sure (55 stated, 50 right), half 2.5 under (97.5 to 100).
    expect(ece).toBeCloseTo(0.5 * 5 + 0.5 * 2.5, 6);
  });

  it('an empty set has no error and no bands in use', () => {
    const { bands, ece } = calibrationTable([]);
    expect(ece).toBe(0);
    expect(bands.every((b) => b.answers === 0)).toBe(true);
  });
});

describe('fitting the temperature', () => {
  // Two breeds. Photos whose first breed holds 0.6 of the shares are right 9 times in 10: the
  // shares are too timid, so the fit sharpens them (a temperature below 1).
  const timid: FitPhoto[] = [
    ...Array.from({ length: 9 }, () => ({ breedProbabilities: [0.6, 0.4], right: 0 })),
    { breedProbabilities: [0.6, 0.4], right: 1 },
  ];
  // Shares of 0.9 that are right only 6 times in 10: too sure, so the fit flattens them.
  const bold: FitPhoto[] = [
    ...Array.from({ length: 6 }, () => ({ breedProbabilities: [0.9, 0.1], right: 0 })),
    ...Array.from({ length: 4 }, () => ({ breedProbabilities: [0.9, 0.1], right: 1 })),
  ];

  it.each([
    ['too timid shares are sharpened', timid, (t: number) => t < 1],
    ['too bold shares are flattened', bold, (t: number) => t > 1],
  ])('%s', (_, photos, holds) => {
    expect(holds(fitTemperature(photos).temperature)).toBe(true);
  });

  it('never buys likelihood with more confident wrong answers than the shares give', () => {
    // At 0.6 nothing is stated at 70 %; sharpening would state the one wrong photo at 70 or more.
    expect(confidentWrong(timid, 1)).toBe(0);
    expect(confidentWrong(timid, 0.4)).toBe(1);
    const { temperature } = fitTemperature(timid);
    expect(confidentWrong(timid, temperature)).toBe(0);
    expect(
      Math.round(
        (100 * 0.6 ** (1 / temperature)) / (0.6 ** (1 / temperature) + 0.4 ** (1 / temperature)),
      ),
    ).toBeLessThan(70);
  });
});
