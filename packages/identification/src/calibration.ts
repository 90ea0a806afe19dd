/**
 * The fitted constants that make the answer honest: the temperature that turns the breeds' shares
 * of the dog probability into the percentages the app shows, the first percentage from which the
 * app calls an answer sure, and how much likelier a dog must be than the animals the models
 * confuse with dogs.
 *
 * Fitted by `npx tsx tools/scanner-calibration/fit.ts --write` on every labelled photo of
 * ../shared/data/photos/labelled (Oxford-IIIT Pet) and checked by five folds by breed: each fold
 * is kept back once while the other four fit both constants, and `npm run bench` prints what the
 * kept-back answers did (equal-count bands with their intervals, the green pill before and after).
 * The temperature gives the right breeds the highest likelihood among those that state no more
 * wrong first breeds at 70 % or more than the plain shares do; the sure threshold is the lowest
 * cut, not under 70, above which answers were right at least 98 times in 100 (breeds with a
 * look-alike are never called sure, whatever their share).
 *
 * The margins of the dog rule are chosen by hand from the table the tool prints (see the comments
 * below): the labelled set has cats but no wolves, foxes or other animals, so those margins are
 * set from the dog side, as far as they go without turning labelled dogs away.
 */

export type AnswerRules = {
  /** Probability on dogs (breeds and dog-like wild dogs) from which a photo may show a dog. */
  dogThreshold: number;
  /**
   * The breeds' chances are their shares of the dog probability raised to 1 / temperature and
   * summed to one again: below 1 sharpens the shares, above 1 flattens them.
   */
  temperature: number;
  /** A dog must be this many times likelier than the cats, wild and domestic. */
  catMargin: number;
  /** … and than the wolves and foxes together. */
  wildMargin: number;
  /** … and than every other animal together. */
  otherAnimalMargin: number;
};

// BEGIN FITTED (rewritten by tools/scanner-calibration/fit.ts --write)
export const fittedTemperature = 0.97;
export const fittedSureFrom = 70;
// END FITTED

/**
 * From this first percentage on, an answer the app shows alone reads as sure ("NN % sure"); below
 * it, as a best guess. Fitted with the temperature so that answers from here up were right at
 * least 98 times in 100 on photos the fit had not seen.
 */
export const sureFrom = fittedSureFrom;

export const trustRules: Omit<AnswerRules, 'dogThreshold'> = {
  temperature: fittedTemperature,
  // Two: no labelled dog has more than 0.02 on cats, and the hairless cat that read as a Mexican
  // hairless had 0.56 on dogs beside 0.40 on cats.
  catMargin: 2,
  // 0.8: the most fox-like labelled dog, a white Samoyed, has 0.46 on dogs and 0.54 on foxes and
  // wolves; a margin of 1 would turn it away.
  wildMargin: 0.8,
  // One: the most animal-like labelled dog has 0.62 on dogs and 0.23 on other animals.
  otherAnimalMargin: 1,
};

/** The breeds' chances from their probabilities (any scale): powered by 1 / temperature, summed to 1. */
export function chancesOf(probabilities: readonly number[], temperature: number): number[] {
  const powered = probabilities.map((p) => (p > 0 ? p ** (1 / temperature) : 0));
  const sum = powered.reduce((a, b) => a + b, 0);
  return powered.map((p) => (sum > 0 ? p / sum : 0));
}
