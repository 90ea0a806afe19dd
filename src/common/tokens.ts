import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * Room between controls and around blocks, in points. These stay the same on every window:
 * what should grow with the window is given as a share of it (`Wp`, `Hp`).
 */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/**
 * Text sizes at the usual text size, in points. Drawn through `textSize`, which follows the
 * phone's or the browser's text size setting rather than the window.
 */
export const textSizes = {
  /** Fine print: units, dates, legends. */
  caption: 12,
  /** Secondary lines: a breed's group, origin, notes. */
  small: 14,
  /** Running text and most controls. */
  body: 16,
  /** Names in lists, emphasised controls. */
  label: 18,
  /** Section and card titles, the search field. */
  title: 20,
  /** Headings of a page's parts, large buttons. */
  heading: 24,
  /** A screen's own title, a breed's name over its page. */
  display: 30,
} as const;

/** Small texts never go under this size at the usual text size, however short the window. */
export const READABLE_MIN = textSizes.caption;

/** The browser's usual default font size, in CSS pixels. */
const USUAL_ROOT_SIZE = 16;

/** The page's default font size against the usual one: 2 when the browser is set to 32 px. */
function readWebScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / USUAL_ROOT_SIZE : 1;
}

let webScale = Platform.OS === 'web' ? readWebScale() : 1;
if (Platform.OS === 'web') {
  // Zooming or resizing the page is when a changed setting is read again; a reload always is.
  Dimensions.addEventListener('change', () => {
    webScale = readWebScale();
  });
}

/**
 * How much larger than usual the person has asked text to be: the phone's text size setting,
 * or, in a browser, its default font size against the usual 16 px.
 */
export function fontScale(): number {
  return Platform.OS === 'web' ? webScale : PixelRatio.getFontScale();
}

/**
 * The font size to give a text of design size `size` (one of `textSizes`, or a size fitted
 * from one). A phone enlarges every text by its text size setting itself, so there the size is
 * given as it is; the browser does not, so there it is enlarged by its default font size.
 */
export function textSize(size: number): number {
  return Platform.OS === 'web' ? size * webScale : size;
}

export type TextSizeName = keyof typeof textSizes;

/** The font size to give a text of one of the named sizes (see `textSize`). */
export function typeSize(name: TextSizeName): number {
  return textSize(textSizes[name]);
}

/**
 * How much a given font size is enlarged when drawn: the phone's text size setting (the
 * browser's is already in the size `textSize` gives). For measuring how much room a text takes.
 */
export function drawnScale(): number {
  return Platform.OS === 'web' ? 1 : PixelRatio.getFontScale();
}

/** Reads the browser's default font size again (tests; a page that changed it). */
export function refreshFontScale(): void {
  if (Platform.OS === 'web') webScale = readWebScale();
}
