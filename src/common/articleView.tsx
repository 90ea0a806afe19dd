import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { ArticleViewApi, ArticleViewProps } from './articleView.types';
import { useArticleGate } from './articleViewGate';

function ArticleView({ uri, mayShow, onLeave, onFirstLoad, style, testID }: ArticleViewProps) {
  const { allowed, firstLoad } = useArticleGate({ uri, mayShow, onLeave, onFirstLoad });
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
