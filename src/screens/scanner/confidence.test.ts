import { confidenceOf, sureFrom } from './confidence';

const first = (percentage: string) => ({ firstResult: { breed: 'Beagle', percentage } });

describe('confidenceOf', () => {
  it('is sure from the fitted threshold, which the server keeps beside its temperature', () => {
    expect(confidenceOf(first(String(sureFrom))).bestGuess).toBe(false);
    expect(confidenceOf(first(String(sureFrom - 1))).bestGuess).toBe(true);
  });

  // The cases below hold the threshold at 70, where it stands now.
  it.each([
    // first percentage text, what the page says, best guess?
    ['87', '87 % sure', false],
    ['100', '100 % sure', false],
    ['70', '70 % sure', false],
    ['69', 'Best guess · 69 % sure', true],
    ['45', 'Best guess · 45 % sure', true],
    ['1', 'Best guess · 1 % sure', true],
    ['$88', '88 % sure', false],
    ['120', '100 % sure', false],
    ['0', 'Best guess', true],
    ['', 'Best guess', true],
    ['sure', 'Best guess', true],
  ])('%j reads "%s"', (text, shown, bestGuess) => {
    const c = confidenceOf(first(text));
    expect(c.text).toBe(shown);
    expect(c.bestGuess).toBe(bestGuess);
  });

  it('says it in words for a screen reader', () => {
    expect(confidenceOf(first('87')).label).toBe('87 percent sure');
    expect(confidenceOf(first('62')).label).toBe('Best guess, 62 percent sure');
  });

  it('an answer with no first result is a best guess, not a crash', () => {
    expect(confidenceOf({} as never).text).toBe('Best guess');
  });
});
