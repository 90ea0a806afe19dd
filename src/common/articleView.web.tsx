import { View } from 'react-native';

import type { ArticleViewApi, ArticleViewProps } from './articleView.types';
import { useArticleGate } from './articleViewGate';

/**
 * The browser's twin: an iframe. A page of another site cannot be watched inside a frame, so
 * the first address is checked here and the frame is sandboxed: the article can never take
 * over the app's own window, and its pop-ups open as ordinary browser tabs.
 */
/**
 * A page served cross-origin isolated (for the on-device identifier's threads) may frame another
 * site only as a credentialless frame: the article then loads without the user's cookies for
 * that site, which an article to read does not need. Browsers without it ignore the attribute.
 * React treats it as a boolean attribute: an empty string would leave it out.
 */
const credentialless = { credentialless: true } as Record<string, boolean>;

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
          {...credentialless}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

export const articleView = { ArticleView } satisfies ArticleViewApi;
