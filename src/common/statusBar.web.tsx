import { useEffect } from 'react';

import type { AppStatusBar, AppStatusBarProps } from './statusBar.types';

/**
 * The page's one `<meta name="theme-color">`: the page comes with one for each of the browser's
 * schemes, and once the app draws, the colour is its own, whatever the browser's scheme.
 */
function themeColorMeta(): HTMLMetaElement {
  const [first, ...others] = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  others.forEach((meta) => meta.remove());
  const meta = first ?? document.head.appendChild(document.createElement('meta'));
  meta.name = 'theme-color';
  meta.removeAttribute('media');
  return meta;
}

/**
 * A browser has no status bar to hide; what it has is the colour it gives its own bars (the
 * page's `theme-color`) and the scheme of its scroll bars and form controls, which follow the
 * app's ground. Light text on the bar means a dark ground.
 */
function BrowserBar({ style, backgroundColor }: AppStatusBarProps) {
  useEffect(() => {
    // Only the app's own bar, which names its ground, sets the page; a screen's passing style
    // (the camera's light text) is a phone's matter.
    if (!backgroundColor) return;
    themeColorMeta().content = backgroundColor;
    document.body.style.backgroundColor = backgroundColor;
    if (style === 'light' || style === 'dark') {
      document.documentElement.style.colorScheme = style === 'light' ? 'dark' : 'light';
    }
  }, [style, backgroundColor]);
  return null;
}

export const StatusBar: AppStatusBar = BrowserBar;
