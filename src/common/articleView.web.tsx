import { View } from 'react-native';

import type { ArticleViewApi, ArticleViewProps } from './articleView.types';
import { useArticleGate } from './articleViewGate';

/**
 * The browser's twin: an iframe. A page of another site cannot be watched inside a frame, so
 * the first address is checked here and the frame is sandboxed: the article can never take
 * over the app's own window, and its pop-ups open as ordinary browser tabs.
 */
function ArticleView({ uri, mayShow, onLeave, onFirstLoad, style, testID }: ArticleViewProps) {
  const { allowed, firstLoad } = useArticleGate({ uri, mayShow, onLeave, onFirstLoad });
  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          src={uri}
          title="Article"
          onLoad={firstLoad}
          onError={firstLoad}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

export const articleView = { ArticleView } satisfies ArticleViewApi;
