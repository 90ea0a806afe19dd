/**
 * One identifier per worker thread: the models (each with its crop of the picture), the label
 * list and the rules that turn probabilities into an answer. It keeps nothing between pictures.
 */
import { readFile } from 'node:fs/promises';

import {
  answerFor,
  dogClassesOf,
  meanOf,
  trustRules,
  type AnswerRules,
  type IdentificationAnswer,
} from '@dog-breeds/identification';
import type { ImageClassifier } from './classifier/types';
import { decodeViews, type PictureLimits } from './picture';

export type IdentifierOptions = PictureLimits & {
  /** Absolute paths of the model files. */
  models: readonly string[];
  /** Crop of the picture each model sees (see `decodeViews`); one value serves every model. */
  crops: readonly number[];
  labels: string;
  dogThreshold: number;
};

export type Identifier = {
  readonly model: string;
  identify(picture: Uint8Array): Promise<IdentificationAnswer>;
  /** The averaged class probabilities the answer is read from (for fitting and measuring). */
  probabilities(picture: Uint8Array): Promise<Float32Array>;
  /** The answer those probabilities give. */
  answerOf(probabilities: ArrayLike<number>): IdentificationAnswer;
};

export type ClassifierLoader = (path: string) => Promise<ImageClassifier>;

export async function createIdentifier(
  options: IdentifierOptions,
  load: ClassifierLoader,
): Promise<Identifier> {
  const { models, crops } = options;
  if (models.length === 0) throw new Error('no model given');
  if (crops.length !== 1 && crops.length !== models.length) {
    throw new Error('give one crop for every model, or one for all');
  }
  const labels = (await readFile(options.labels, 'utf8')).split(/\r?\n/).filter((l) => l !== '');
  const dogs = dogClassesOf(labels);
  const classifiers: ImageClassifier[] = [];
  for (const path of models) classifiers.push(await load(path));
  const size = classifiers[0].inputSize;
  if (classifiers.some((c) => c.inputSize !== size)) {
    throw new Error('the models must take pictures of one size');
  }
  const cropOf = (i: number) => crops[crops.length === 1 ? 0 : i];
  const distinctCrops = [...new Set(classifiers.map((_, i) => cropOf(i)))];
  const name = classifiers.map((c) => c.name).join('+');
  const probabilities = async (picture: Uint8Array) => {
    const views = await decodeViews(picture, distinctCrops, size, options);
    const outputs = classifiers.map((c, i) => {
      const out = c.classify(views[distinctCrops.indexOf(cropOf(i))]);
      if (out.length !== labels.length) {
        throw new Error(`${c.name} gives ${out.length} classes for ${labels.length} labels`);
      }
      return out;
    });
    return meanOf(outputs);
  };
  const rules: AnswerRules = { ...trustRules, dogThreshold: options.dogThreshold };
  const answerOf = (p: ArrayLike<number>) => answerFor(p, dogs, rules, name);
  return {
    model: name,
    probabilities,
    answerOf,
    async identify(picture) {
      return answerOf(await probabilities(picture));
    },
  };
}
