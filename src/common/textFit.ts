import { drawnScale, READABLE_MIN, textSize } from './tokens';

/**
 * Widest a letter of the app's faces is on average in a breed's name, as a part of the font
 * size (measured in the browser over the catalogue's names in the bold face: 0.52 typical,
 * 0.61 for all but the shortest names).
 */
const LETTER_WIDTH = 0.6;

/** How many lines `text` takes at `size` in `width` points, broken between words. */
function linesAt(words: readonly string[], width: number, size: number): number {
  const perLine = Math.max(1, Math.floor(width / (size * LETTER_WIDTH)));
  let lines = 1;
  let used = 0;
  for (const word of words) {
    // A word longer than a line is cut wherever it is: count the lines it fills.
    if (word.length > perLine) return Infinity;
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
