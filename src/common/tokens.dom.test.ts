/*
 * Sets the root element's font size in place of a browser setting and checks the sizes derived
 * from it. The scale is held in a module variable, so a new root size counts only after
 * `refreshFontScale` or a window change.
 */
import { fittedTextSize } from './textFit';
import { fontScale, READABLE_MIN, refreshFontScale, textSizes, typeSize } from './tokens';

/** The browser's default font size, as its settings set it for every page. */
function browserTextSize(px: string) {
  document.documentElement.style.fontSize = px;
}

afterEach(() => {
  // The inline size must go before the scale is read again, or it would carry into the next test.
  browserTextSize('');
  refreshFontScale();
});

describe('text sizes in the browser', () => {
  it.each<[string, number]>([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    // A page can be set smaller, too: sizes follow it down.
    ['12px', 0.75],
  ])('follow a default font size of %s (×%p)', (px, scale) => {
    browserTextSize(px);
    refreshFontScale();
    expect(fontScale()).toBe(scale);
    for (const name of ['caption', 'body', 'display'] as const) {
      expect(typeSize(name)).toBe(textSizes[name] * scale);
    }
  });

  it('are read again when the window changes (a zoom, a resize), without a reload', () => {
    browserTextSize('24px');
    // Still 16, as the scale has not been read again; after the resize it is 24 / 16 = 1.5, which
    // makes 24.
    expect(typeSize('body')).toBe(16);
    window.dispatchEvent(new Event('resize'));
    expect(typeSize('body')).toBe(24);
  });

  it('keep the readable minimum at the larger size when a long name is fitted', () => {
    browserTextSize('32px');
    refreshFontScale();
    const usual = typeSize('label');
    expect(fittedTextSize('Pug', 156, usual)).toBe(usual);
    // The label starts at 18 × 2 = 36, and even at 24 a line holds only 10 letters of this
    // 33-letter name.
    expect(fittedTextSize('English Toy Terrier (Black & Tan)', 156, usual)).toBe(READABLE_MIN * 2);
  });

  it('keep the usual sizes when the page gives no readable size', () => {
    browserTextSize('inherit');
    refreshFontScale();
    expect(typeSize('body')).toBe(16);
  });
});
