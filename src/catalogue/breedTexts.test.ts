import type * as Texts from './breedTexts';
import { catalogue } from './catalogue';

/** The module as a fresh start has it: nothing loaded yet. */
const freshModule = () => {
  let module!: typeof Texts;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof Texts>('./breedTexts');
  });
  return module;
};

describe('the breeds’ texts, loaded apart from the list', () => {
  it('are absent until loaded, then there for every breed of the list, and told once', async () => {
    const texts = freshModule();
    const told = jest.fn();
    texts.onBreedTexts(told);
    expect(texts.allBreedTexts()).toBeUndefined();
    expect(texts.breedTexts('Akita')).toBeUndefined();

    const loading = texts.loadBreedTexts();
    expect(texts.loadBreedTexts()).toBe(loading);
    const all = await loading;
    expect(told).toHaveBeenCalledTimes(1);
    expect(texts.allBreedTexts()).toBe(all);
    expect(texts.breedTexts('Akita')?.description.length).toBeGreaterThan(180);
    expect(texts.breedTexts('Akita')?.wikipediaLink).toMatch(/^https:\/\/en\.wikipedia\.org\//);
    // One entry per breed of the list, and no other.
    expect(Object.keys(all).sort()).toEqual(catalogue.map((b) => b.id).sort());
    expect(Object.isFrozen(all.Akita)).toBe(true);
  });

  it('reads an id the catalogue lacks as an empty description, and stops telling on request', async () => {
    const texts = freshModule();
    const told = jest.fn();
    texts.onBreedTexts(told)();
    await texts.loadBreedTexts();
    expect(told).not.toHaveBeenCalled();
    expect(texts.breedTexts('No such breed')).toEqual({ description: '' });
  });
});
