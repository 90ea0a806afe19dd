/*
 * Mounts the browser's `StatusBar` in a DOM page and reads back what its effect leaves on the
 * document: the theme-color metas, the body's background and the root's colour scheme. The
 * component draws nothing, and unmounting does not undo those changes, so the setup before each
 * test rewrites the head and drops the inline styles.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { StatusBar } from './statusBar.web';

// react-dom's act() needs to be told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // The page as the web export writes it: one colour for each of the browser's schemes.
  document.head.innerHTML =
    '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#ffffff">' +
    '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#121418">';
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const metas = () =>
  [...document.querySelectorAll('meta[name="theme-color"]')].map((m) => ({
    content: m.getAttribute('content'),
    media: m.getAttribute('media'),
  }));

describe("the browser's bar", () => {
  it("takes the app's ground and scheme, whatever the browser's scheme, and follows a change", () => {
    // `act` flushes the effect, so the page has already changed when the next line reads it.
    act(() => root.render(<StatusBar style="light" backgroundColor="#121418" />));
    expect(metas()).toEqual([{ content: '#121418', media: null }]);
    // The DOM gives the hex colour back as decimal rgb: 12, 14 and 18 in hex are 18, 20 and 24.
    expect(document.body.style.backgroundColor).toBe('rgb(18, 20, 24)');
    expect(document.documentElement.style.colorScheme).toBe('dark');

    act(() => root.render(<StatusBar style="dark" backgroundColor="#fff" />));
    // The meta kept by the first render is found and reused, so there is still one.
    expect(metas()).toEqual([{ content: '#fff', media: null }]);
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(document.documentElement.style.colorScheme).toBe('light');
  });

  it('is left alone by a screen that only names its text colour (the camera)', () => {
    act(() => root.render(<StatusBar style="light" />));
    // With no ground the effect returns before it reaches the metas, so both stay.
    expect(metas()).toHaveLength(2);
    expect(document.documentElement.style.colorScheme).toBe('');
  });

  it('makes the colour when the page has none', () => {
    document.head.innerHTML = '';
    act(() => root.render(<StatusBar style="dark" backgroundColor="#fff" />));
    expect(metas()).toEqual([{ content: '#fff', media: null }]);
  });
});
