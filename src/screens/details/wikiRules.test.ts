/*
 * Checks the two address rules of the article view as plain functions, without rendering a screen.
 */
import { isBlankPage, isEncyclopediaAddress } from './wikiRules';

const base = 'https://en.wikipedia.org';

describe('pages the article view shows itself', () => {
  // The parsed host, scheme and port decide, not the text: an upper-case host passes, while port
  // 8443 or the right address inside a query string does not. Text that cannot be parsed counts as
  // outside.
  it.each([
    ['https://en.wikipedia.org/wiki/Akita_(dog)', true],
    ['https://en.m.wikipedia.org/wiki/Akita_(dog)', true],
    ['https://EN.WIKIPEDIA.ORG/wiki/Pug#History', true],
    ['http://en.wikipedia.org/wiki/Pug', false],
    ['https://de.wikipedia.org/wiki/Mops', false],
    ['https://en.wikipedia.org.evil.example/wiki/Pug', false],
    ['https://evil.example/?https://en.wikipedia.org', false],
    ['https://en.wikipedia.org:8443/wiki/Pug', false],
    ['https://www.akc.org/dog-breeds/akita/', false],
    ['mailto:someone@example.org', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, inside) => {
    expect(isEncyclopediaAddress(address, base)).toBe(inside);
  });

  // With a local base, port 9000 has to match as well, and the real encyclopedia becomes an
  // outside address.
  it('follows the configured base address', () => {
    expect(isEncyclopediaAddress('http://127.0.0.1:9000/wiki/Pug', 'http://127.0.0.1:9000')).toBe(
      true,
    );
    expect(
      isEncyclopediaAddress('https://en.wikipedia.org/wiki/Pug', 'http://127.0.0.1:9000'),
    ).toBe(false);
  });

  it('lets the blank start page through, nothing else of its kind', () => {
    expect(isBlankPage('about:blank')).toBe(true);
    expect(isBlankPage('about:config')).toBe(false);
    expect(isBlankPage('data:text/html,hi')).toBe(false);
  });
});
