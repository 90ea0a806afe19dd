/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { crossSides, sidesOf, tableText } from './crossParents';

describe('the sides of a cross', () => {
  it.each([
    [['Beagle', 'Poodle'], 'cross: Beagle x Poodle', [['Beagle'], ['Poodle']]],
    [
      ['Labrador Retriever', 'Poodle', 'Miniature Poodle', 'Toy Poodle'],
      'cross: Labrador Retriever x Poodle',
      [['Labrador Retriever'], ['Poodle', 'Miniature Poodle', 'Toy Poodle']],
    ],
    // A side named differently from the catalogue keeps its place in the list.
    [
      ['Pyrenean Mountain Dog', 'Poodle', 'Toy Poodle'],
      'cross: Great Pyrenees x Poodle',
      [['Pyrenean Mountain Dog'], ['Poodle', 'Toy Poodle']],
    ],
    // Both sides end in "Spaniel": the name the hint contains decides.
    [
      ['American Cocker Spaniel', 'English Cocker Spaniel', 'Cavalier King Charles Spaniel'],
      'cross: Cocker Spaniel x Cavalier King Charles Spaniel',
      [['American Cocker Spaniel', 'English Cocker Spaniel'], ['Cavalier King Charles Spaniel']],
    ],
    [
      ['Poodle', 'Miniature Poodle', 'Toy Poodle', 'Bichon Frisé'],
      'cross: Poodle x Bichon Frise',
      [['Poodle', 'Miniature Poodle', 'Toy Poodle'], ['Bichon Frisé']],
    ],
  ])('%j with "%s"', (parents, hint, sides) => {
    expect(sidesOf(parents, hint)).toEqual(sides);
  });

  it('refuses a cross whose parents all fall on one side', () => {
    expect(() =>
      crossSides([
        {
          name: 'Odd',
          hint: 'cross: Poodle',
          parents: ['Poodle', 'Toy Poodle', 'Miniature Poodle'],
        },
      ]),
    ).toThrow('Odd');
  });

  it('the shipped table is the one the roster gives, with all 136 crosses', () => {
    const shipped = JSON.parse(
      readFileSync(join(__dirname, '../../src/catalogue/crossParents.json'), 'utf8'),
    ) as object;
    expect(shipped).toEqual(JSON.parse(tableText()));
    expect(Object.keys(shipped)).toHaveLength(136);
  });
});
