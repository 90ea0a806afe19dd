import { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { ArticleViewApi, ArticleViewProps } from './articleView.types';

function ArticleView({ uri, mayShow, onLeave, onFirstLoad, style, testID }: ArticleViewProps) {
  const loaded = useRef(false);
  const allowed = mayShow(uri);
  useEffect(() => {
    if (!allowed) onLeave(uri);
  }, [allowed, uri, onLeave]);
  const firstLoad = () => {
    if (loaded.current) return;
    loaded.current = true;
    onFirstLoad();
  };
  if (!allowed) return null;
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={['https://*', 'http://*', 'about:*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) => {
        // Frames inside the article (maps, media) load as they are; only the page itself is
        // kept to the encyclopedia.
        if (request.isTopFrame === false) return true;
        if (mayShow(request.url)) return true;
        onLeave(request.url);
        return false;
      }}
      onLoadEnd={firstLoad}
      setSupportMultipleWindows={false}
    />
  );
}

export const articleView = { ArticleView } satisfies ArticleViewApi;
