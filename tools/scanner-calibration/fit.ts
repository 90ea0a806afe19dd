/**
 * Refits the identifier's temperature on the labelled photos and shows how the answer rules do.
 *
 *   npx tsx tools/scanner-calibration/fit.ts          # fit and report, change nothing
 *   npx tsx tools/scanner-calibration/fit.ts --write  # also rewrite the fitted block of
 *                                                     # server/src/calibration.ts
 *
 * The temperature is fitted on the "fit" half of the dog photos of breeds the models know and checked on
 * the other half (see `loadLabelledPhotos`). The dog rule's margins are not fitted: the table at
 * the end shows, for a few margins around the shipped ones, how many dogs are still accepted and
 * how many cats taken for dogs, to choose them by.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { answerFor, dogClassesOf } from '../../server/src/answer';
import { trustRules, type AnswerRules } from '../../server/src/calibration';
import { defaultSettings } from '../../server/src/settings';

import {
  fitTemperature,
  formatTable,
  loadLabelledPhotos,
  readPhotos,
  type Reading,
} from './measure';

const shared = process.env.SHARED_DIR ?? resolve(__dirname, '../../../shared');
async function main() {
  const photos = loadLabelledPhotos(join(shared, 'data/photos/labelled'));
  const readings = await readPhotos(photos);
  const labels = readFileSync(defaultSettings.labels, 'utf8').split(/\r?\n/).filter(Boolean);
  const dogs = dogClassesOf(labels);
  const rules = (change: Partial<AnswerRules>): AnswerRules => ({
    ...trustRules,
    dogThreshold: defaultSettings.dogThreshold,
    ...change,
  });
  const known = (half: 'fit' | 'check') =>
    readings.filter((r) => r.photo.known && r.photo.half === half);

  const breedProbabilities = (p: Float32Array) =>
    dogs.breeds.map((b) => b.indexes.reduce((sum, i) => sum + p[i], 0));
  const fitted = fitTemperature(
    known('fit').map(({ photo, probabilities }) => ({
      breedProbabilities: breedProbabilities(probabilities),
      right: dogs.breeds.findIndex((b) => b.name === photo.breed),
    })),
  );
  const { temperature } = fitted;
  console.log(
    `temperature fitted on ${known('fit').length} photos: ${temperature} ` +
      `(mean negative log-likelihood ${fitted.loss.toFixed(3)})`,
  );

  const outcomes = (list: Reading[], t: number) =>
    list.map(({ photo, probabilities }) => {
      const a = answerFor(probabilities, dogs, rules({ temperature: t }), '');
      return {
        percentage: Number(a.firstResult.percentage),
        right: a.firstResult.breed === photo.breed,
      };
    });
  for (const half of ['fit', 'check'] as const) {
    console.log('');
    for (const line of formatTable(`${half} half, shares as they are`, outcomes(known(half), 1)))
      console.log(line);
    for (const line of formatTable(
      `${half} half, temperature ${temperature}`,
      outcomes(known(half), temperature),
    ))
      console.log(line);
  }

  console.log(
    '\ndog rule: dogs accepted / cats taken for dogs, by margin (cats, wolves and foxes)',
  );
  const dogPhotos = readings.filter((r) => r.photo.dog);
  const catPhotos = readings.filter((r) => !r.photo.dog);
  for (const catMargin of [1, 1.5, 2, 3]) {
    for (const wildMargin of [0.6, 0.8, 1]) {
      const r = rules({ catMargin, wildMargin });
      const accepted = dogPhotos.filter((p) => answerFor(p.probabilities, dogs, r, '').dogFound);
      const taken = catPhotos.filter((p) => answerFor(p.probabilities, dogs, r, '').dogFound);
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
      `export const fittedTemperature = ${temperature};\n// END FITTED`;
    const next = text.replace(/\/\/ BEGIN FITTED[\s\S]*?\/\/ END FITTED/, block);
    if (next === text) console.log('\nserver/src/calibration.ts already holds this temperature');
    else {
      writeFileSync(file, next);
      console.log('\nwrote the temperature to server/src/calibration.ts');
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
