/**
 * The held-out report the fitting tool and the identification benchmark print: accuracy, the dog
 * rule, the green pill before and after, the equal-count bands, and what went wrong.
 */
import { massOf, type DogClasses, type AnswerRules } from '@dog-breeds/identification';

import { formatBands, heldOutAnswers, judge, pill, type Judged } from './heldOut';
import type { Reading } from './measure';

/** What the app did before: temperature 0.94 fitted on half the dogs, the pill from 70 %. */
export const former = { temperature: 0.94, sureFrom: 70 };

/**
 * The en dash stands for a share of nothing, so an empty group prints neither NaN nor a misleading
 * 0 %.
 */
const pct = (n: number, of: number) => (of === 0 ? '–' : `${((100 * n) / of).toFixed(1)} %`);

/**
 * The percentage is taken of the pills, not of the photos: 40 photos with 10 pills, 9 of them
 * right, give 90.0 %. The pad widths match the column header that heldOutReport pushes, so change
 * both together.
 */
function pillLine(label: string, list: readonly { pill: boolean; right: boolean }[]) {
  const pills = list.filter((x) => x.pill);
  const right = pills.filter((x) => x.right).length;
  return (
    `  ${label.padEnd(34)} | ${String(list.length).padStart(6)} | ${String(pills.length).padStart(5)} | ` +
    `${String(right).padStart(5)} | ${pct(right, pills.length).padStart(8)}`
  );
}

export function heldOutReport(
  readings: readonly Reading[],
  dogs: DogClasses,
  base: AnswerRules,
  k = 5,
): string[] {
  const out: string[] = [];
  const { judged, fitted } = heldOutAnswers(readings, dogs, base, k);
  out.push(
    `Held out by ${k}-fold by breed over ${readings.length} labelled photos ` +
      `(${readings.filter((r) => r.photo.dog && r.photo.known).length} dogs of known breeds, ` +
      `${readings.filter((r) => r.photo.dog && !r.photo.known).length} of unknown breeds, ` +
      `${readings.filter((r) => !r.photo.dog).length} cats)`,
  );
  out.push(
    `  constants per fold: ${fitted.map((f) => `T ${f.temperature} / sure ${f.sureFrom} %`).join(', ')}`,
  );
  // Top-1 and top-3 are measured over the dogs of known breeds, since no other photo can have its
  // breed named. Refusals count over all dogs, known breed or not.
  const knownDogs = judged.filter((j) => j.photo.dog && j.photo.known);
  const allDogs = judged.filter((j) => j.photo.dog);
  const cats = judged.filter((j) => !j.photo.dog);
  out.push(
    `  top-1 ${pct(knownDogs.filter((j) => j.right).length, knownDogs.length)}, ` +
      `top-3 ${pct(knownDogs.filter((j) => j.top3).length, knownDogs.length)} ` +
      `(${knownDogs.length} dogs of known breeds); dogs refused ` +
      `${allDogs.filter((j) => !j.dogFound).length}/${allDogs.length}; cats accepted ` +
      `${cats.filter((j) => j.dogFound).length}/${cats.length}`,
  );

  // The same readings are judged a second time with only the temperature replaced in the base
  // rules, so the comparison needs no new run of the models.
  const formerJudged: Judged[] = readings.map((r) =>
    judge(r, dogs, { ...base, temperature: former.temperature }, false),
  );
  const before = formerJudged.map((j) => ({ ...j, pill: pill(j, former.sureFrom, false) }));
  // Each answer is held to the threshold it carries itself, as the fitted constants can differ
  // from fold to fold; the former rule has one threshold for all.
  const after = judged.map((j) => ({ ...j, pill: pill(j, j.sureFrom) }));
  out.push('');
  out.push(
    `Green "NN % sure" pill, before (T ${former.temperature}, from ${former.sureFrom} %, no look-alikes) ` +
      `and after (held-out constants, look-alikes never sure)`,
  );
  out.push(`  photos                             | photos | pills | right | right %`);
  // The first group contains the other three, so the rows of the table must not be added up.
  const kinds: [string, (j: Judged) => boolean][] = [
    ['every photo', () => true],
    ['dogs of known breeds', (j) => j.photo.dog && j.photo.known],
    ['dogs of breeds it does not know', (j) => j.photo.dog && !j.photo.known],
    ['cats', (j) => !j.photo.dog],
  ];
  for (const [label, keep] of kinds) {
    out.push(pillLine(`before: ${label}`, before.filter(keep)));
    out.push(pillLine(`after:  ${label}`, after.filter(keep)));
  }
  const afterPills = after.filter((j) => j.pill);
  const afterRight = afterPills.filter((j) => j.right).length;
  // The goal is tested on the counts, not on the printed percentage: 48 right of 49 prints 98.0 %
  // but is not met, because 48 is below 0.98 * 49 = 48.02. With no pills at all the goal counts as
  // not met.
  out.push(
    `  held-out green-pill answers right: ${afterRight}/${afterPills.length} ` +
      `(${pct(afterRight, afterPills.length)}); goal >= 98 % ` +
      `${afterPills.length > 0 && afterRight >= 0.98 * afterPills.length ? 'met' : 'NOT met'}`,
  );
  const wrongPills = after.filter((j) => j.pill && !j.right);
  if (wrongPills.length) {
    out.push(
      `  wrong pills: ${wrongPills.map((j) => `${j.photo.file} as ${j.firstBreed} ${j.percentage} %`).join(', ')}`,
    );
  }
  out.push('');
  for (const line of formatBands(
    'Held-out first percentage, dogs of known breeds',
    knownDogs.map((j) => ({ percentage: j.percentage, right: j.right })),
  ))
    out.push(line);

  out.push('');
  out.push('Wrong first breeds on known-breed dogs (for the look-alike table):');
  // Refused dogs are left out here; they are already counted in the refusals above. The filter
  // makes a new array, so sorting it in place leaves knownDogs in its order.
  const wrong = knownDogs.filter((j) => !j.right && j.dogFound);
  for (const j of wrong.sort((a, b) => b.percentage - a.percentage)) {
    out.push(
      `  ${(j.photo.breed ?? '').padEnd(28)} as ${j.firstBreed.padEnd(30)} ${String(j.percentage).padStart(3)} %` +
        `${j.lookAlike ? '  (look-alike: never sure)' : ''}`,
    );
  }

  out.push('');
  out.push('Cats taken for a dog: dog share, cat share, other animals, first breed');
  for (const j of cats.filter((c) => c.dogFound)) {
    // The reading is found by object identity, so the judged answer must hold the very photo
    // object of its reading. A copy would match nothing, and the cat would drop out of this list
    // while still counting as accepted above.
    const p = readings.find((r) => r.photo === j.photo)?.probabilities;
    if (!p) continue;
    out.push(
      `  ${j.photo.file.padEnd(26)} dogs ${massOf(p, dogs.dogLikeIndexes).toFixed(2)}, ` +
        `cats ${massOf(p, dogs.catIndexes).toFixed(2)}, other ${massOf(p, dogs.otherAnimalIndexes).toFixed(2)}, ` +
        `${j.firstBreed} ${j.percentage} %`,
    );
  }
  return out;
}
