/**
 * Refits the identifier's temperature and sure threshold on the labelled photos and shows how the
 * answer rules do on photos each fit had not seen.
 *
 *   npx tsx tools/scanner-calibration/fit.ts          # fit and report, change nothing
 *   npx tsx tools/scanner-calibration/fit.ts --write  # also rewrite the fitted block of
 *                                                     # server/src/calibration.ts
 *
 * Five folds by breed (see `heldOutAnswers`): each is kept back once while the other four fit,
 * and the report is made of the kept-back answers only. The constants written are fitted on every
 * photo. The dog rule's margins are not fitted: the table at the end shows, for a few margins
 * around the shipped ones, how many dogs are still accepted and how many cats taken for dogs.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { dogClassesOf, massOf } from '@dog-breeds/identification';
import { trustRules, type AnswerRules } from '@dog-breeds/identification';
import { defaultSettings } from '../../server/src/settings';

import { baseRules, fitConstants } from './heldOut';
import { heldOutReport } from './report';
import { loadLabelledPhotos, readPhotos } from './measure';

const shared = process.env.SHARED_DIR ?? resolve(__dirname, '../../../shared');
async function main() {
  const photos = loadLabelledPhotos(join(shared, 'data/photos/labelled'));
  const readings = await readPhotos(photos);
  const labels = readFileSync(defaultSettings.labels, 'utf8').split(/\r?\n/).filter(Boolean);
  const dogs = dogClassesOf(labels);
  const base = baseRules(defaultSettings.dogThreshold);

  for (const line of heldOutReport(readings, dogs, base)) console.log(line);

  const all = fitConstants(readings, dogs, base);
  console.log(
    `\nfitted on all ${readings.length} photos: temperature ${all.temperature}, ` +
      `sure from ${all.sureFrom} %`,
  );

  const rules = (change: Partial<AnswerRules>): AnswerRules => ({
    ...base,
    temperature: all.temperature,
    ...change,
  });
  console.log(
    '\ndog rule: dogs accepted / cats taken for dogs, by margin (cats, wolves and foxes)',
  );
  const dogPhotos = readings.filter((r) => r.photo.dog);
  const catPhotos = readings.filter((r) => !r.photo.dog);
  const found = (p: (typeof readings)[number], r: AnswerRules) =>
    // Only the rule matters here, not the breeds.
    massOf(p.probabilities, dogs.dogLikeIndexes) >= r.dogThreshold &&
    massOf(p.probabilities, dogs.dogLikeIndexes) >
      r.catMargin * massOf(p.probabilities, dogs.catIndexes) &&
    massOf(p.probabilities, dogs.dogLikeIndexes) >
      r.wildMargin * massOf(p.probabilities, dogs.wildIndexes) &&
    massOf(p.probabilities, dogs.dogLikeIndexes) >
      r.otherAnimalMargin * massOf(p.probabilities, dogs.otherAnimalIndexes);
  for (const catMargin of [1, 1.5, 2, 3, 4]) {
    for (const wildMargin of [0.6, 0.8, 1]) {
      const r = rules({ catMargin, wildMargin });
      const accepted = dogPhotos.filter((p) => found(p, r));
      const taken = catPhotos.filter((p) => found(p, r));
      const shipped = catMargin === trustRules.catMargin && wildMargin === trustRules.wildMargin;
      console.log(
        `  cats ${String(catMargin).padEnd(4)} wild ${String(wildMargin).padEnd(4)}: ` +
          `${accepted.length}/${dogPhotos.length} dogs, ${taken.length}/${catPhotos.length} cats` +
          `${taken.length ? ` (${taken.map((t) => t.photo.file).join(', ')})` : ''}${shipped ? '  <- shipped' : ''}`,
      );
    }
  }

  if (process.argv.includes('--write')) {
    const file = resolve(__dirname, '../../server/src/calibration.ts');
    const text = readFileSync(file, 'utf8');
    const block =
      `// BEGIN FITTED (rewritten by tools/scanner-calibration/fit.ts --write)\n` +
      `export const fittedTemperature = ${all.temperature};\n` +
      `export const fittedSureFrom = ${all.sureFrom};\n// END FITTED`;
    const next = text.replace(/\/\/ BEGIN FITTED[\s\S]*?\/\/ END FITTED/, block);
    if (next === text) console.log('\nserver/src/calibration.ts already holds these constants');
    else {
      writeFileSync(file, next);
      console.log('\nwrote the constants to server/src/calibration.ts');
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
