import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { articleView } from './articleView.web';

const { ArticleView } = articleView;

// react-dom's act() needs to be told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function show(uri: string, mayShow: (uri: string) => boolean) {
  const onLeave = jest.fn();
  act(() =>
    root.render(
      <ArticleView
        uri={uri}
        mayShow={mayShow}
        onLeave={onLeave}
        onFirstLoad={() => {}}
        testID="article"
      />,
    ),
  );
  return { frame: host.querySelector('iframe'), onLeave };
}

describe('the article frame in the browser', () => {
  it('is credentialless and sandboxed, so it loads on a cross-origin isolated page', () => {
    const { frame } = show('https://en.wikipedia.org/wiki/Akita', () => true);
    expect(frame).not.toBeNull();
    // A cross-origin isolated page draws a blank frame for another site without it.
    expect(frame!.hasAttribute('credentialless')).toBe(true);
    expect(frame!.getAttribute('src')).toBe('https://en.wikipedia.org/wiki/Akita');
    expect(frame!.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(frame!.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('draws no frame for an address it may not show, and hands the address on', () => {
    const { frame, onLeave } = show('https://example.org/elsewhere', () => false);
    expect(frame).toBeNull();
    expect(onLeave).toHaveBeenCalledWith('https://example.org/elsewhere');
  });
});
