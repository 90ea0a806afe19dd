/** @jest-environment node */
import { readFileSync } from 'node:fs';

import sharp from 'sharp';

import type { ImageClassifier } from './classifier/types';
import { createIdentifier, type IdentifierOptions } from './identifier';
import { defaultLabels } from './settings';

const labels = readFileSync(defaultLabels, 'utf8').split('\n').filter(Boolean);
const indexOf = (label: string) => labels.findIndex((l) => l.split(',')[0] === label);

/**
 * A stand-in runtime: puts all its probability on one label, and notes how bright the middle
 * of each picture it is shown is, and how bright its edge.
 */
function fake(name: string, label: string, seen: { centre: number; edge: number }[]) {
  const classifier: ImageClassifier = {
    name,
    inputSize: 10,
    classify(rgb) {
      seen.push({ centre: rgb[(5 * 10 + 5) * 3], edge: rgb[(5 * 10 + 0) * 3] });
      const p = new Float32Array(labels.length);
      p[indexOf(label)] = 1;
      return p;
    },
  };
  return classifier;
}

/** 100 × 100, white but for a black frame 10 pixels wide: the 80 % crop shows no black. */
const framed = () =>
  sharp({ create: { width: 80, height: 80, channels: 3, background: '#ffffff' } })
    .extend({ top: 10, bottom: 10, left: 10, right: 10, background: '#000000' })
    .png()
    .toBuffer();

const options = (models: string[], crops: number[]): IdentifierOptions => ({
  models,
  crops,
  labels: defaultLabels,
  dogThreshold: 0.2,
  maxPixels: 1_000_000,
});

describe('createIdentifier', () => {
  it('shows each model its own crop and averages what they say', async () => {
    const seen: Record<string, { centre: number; edge: number }[]> = { a: [], b: [] };
    const id = await createIdentifier(options(['a', 'b'], [1, 0.8]), async (path) =>
      path === 'a' ? fake('a', 'Samoyed', seen.a) : fake('b', 'Pomeranian', seen.b),
    );
    const answer = await id.identify(await framed());
    expect(answer.model).toBe('a+b');
    expect(answer.dogFound).toBe(true);
    expect([answer.firstResult, answer.secondResult]).toEqual([
      { breed: 'Samoyed', percentage: '50' },
      { breed: 'Pomeranian', percentage: '50' },
    ]);
    // Model a saw the whole square, frame included; model b only the white middle.
    expect(seen.a[0].edge).toBeLessThan(50);
    expect(seen.b[0].edge).toBeGreaterThan(200);
  });

  it('with one crop shows it to every model', async () => {
    const seen: { centre: number; edge: number }[] = [];
    const id = await createIdentifier(options(['a', 'b'], [0.8]), async (path) =>
      fake(path, 'Samoyed', seen),
    );
    await id.identify(await framed());
    expect(seen.map((s) => s.edge > 200)).toEqual([true, true]);
  });

  it.each([
    [['a', 'b'], [1, 0.9, 0.8], 'one crop for every model'],
    [[], [1], 'no model'],
  ])('refuses models %j with crops %j', async (models, crops, message) => {
    await expect(
      createIdentifier(options(models, crops), async (p) => fake(p, 'Samoyed', [])),
    ).rejects.toThrow(message);
  });

  it('refuses a model whose classes do not match the labels', async () => {
    const short: ImageClassifier = {
      ...fake('s', 'Samoyed', []),
      classify: () => new Float32Array(10),
    };
    const id = await createIdentifier(options(['s'], [1]), async () => short);
    await expect(id.identify(await framed())).rejects.toThrow('10 classes for 1001 labels');
  });
});
