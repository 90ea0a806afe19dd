import { drawnScale, READABLE_MIN, textSize } from './tokens';

/**
 * Widest a letter of the app's faces is on average in a breed's name, as a part of the font
 * size (measured in the browser over the catalogue's names in the bold face: 0.52 typical,
 * 0.61 for all but the shortest names).
 */
const LETTER_WIDTH = 0.6;
/**
 * Widest a single word's letters are on average: a short word of wide letters ("Tamaskan")
 * goes well over the names' average, and a word is never broken to fit its line.
 */
const WORD_LETTER_WIDTH = 0.66;

/** How many lines `text` takes at `size` in `width` points, broken between words. */
function linesAt(words: readonly string[], width: number, size: number): number {
  const perLine = Math.max(1, Math.floor(width / (size * LETTER_WIDTH)));
  const perWord = Math.floor(width / (size * WORD_LETTER_WIDTH));
  let lines = 1;
  let used = 0;
  for (const word of words) {
    // A word longer than a line would be cut wherever it is.
    if (word.length > perWord) return Infinity;
    const needed = used === 0 ? word.length : used + 1 + word.length;
    if (needed <= perLine) used = needed;
    else {
      lines += 1;
      used = word.length;
    }
  }
  return lines;
}

/**
 * The font size at which `text` fits on at most `lines` lines `width` points wide, broken
 * between words: the usual `size` when it fits, smaller for a long text, never under the
 * readable minimum at the person's text size (below that the text is cut). On a phone the
 * size returned is enlarged by its text size setting when drawn, and measured so.
 */
export function fittedTextSize(text: string, width: number, size: number, lines = 1): number {
  const words = text.split(/\s+/).filter(Boolean);
  const least = Math.min(size, textSize(READABLE_MIN));
  if (words.length === 0) return size;
  const drawn = drawnScale();
  for (let at = size; at > least; at = Math.round((at - 0.5) * 10) / 10) {
    if (linesAt(words, width, at * drawn) <= lines) return at;
  }
  return least;
}

/** A text's fitted font size and the lines it is given. */
export type Fit = { size: number; lines: number };

/** The length, in letters, of the longest word of `words`. */
const longestWord = (words: readonly string[]) => Math.max(...words.map((word) => word.length));

/**
 * The font size and lines at which `text` fits `width` points wide on at most `maxLines`
 * lines, broken only between words. The usual `size` wrapped onto more lines comes first;
 * with `shrinkFirst` one line at a smaller size does, and more lines only below the readable
 * minimum. A word too long for a line even at the minimum is drawn smaller still rather than
 * broken in two.
 */
export function fitLines(
  text: string,
  width: number,
  size: number,
  maxLines: number,
  shrinkFirst = false,
): Fit {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0) return { size, lines: 1 };
  const least = Math.min(size, textSize(READABLE_MIN));
  const drawn = drawnScale();
  const tries = shrinkFirst ? Array.from({ length: maxLines }, (_, i) => i + 1) : [maxLines];
  for (const lines of tries) {
    for (let at = size; at >= least; at = Math.round((at - 0.5) * 10) / 10) {
      if (linesAt(words, width, at * drawn) <= lines) return { size: at, lines };
    }
  }
  // Under the minimum: from the size at which the longest word fits a line, down until the
  // whole text fits its lines.
  let at = Math.min(
    least,
    Math.floor((10 * width) / (longestWord(words) * WORD_LETTER_WIDTH * drawn)) / 10,
  );
  while (at > 1 && linesAt(words, width, at * drawn) > maxLines)
    at = Math.round((at - 0.5) * 10) / 10;
  return { size: at, lines: maxLines };
}
