import { useEffect, useRef } from 'react';

import type { ArticleViewProps } from './articleView.types';

/**
 * What both article views decide alike: whether the first address may be shown here (any other
 * is handed to `onLeave` at once), and a load handler that reports only the first load.
 */
export function useArticleGate({
  uri,
  mayShow,
  onLeave,
  onFirstLoad,
}: Pick<ArticleViewProps, 'uri' | 'mayShow' | 'onLeave' | 'onFirstLoad'>) {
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
  return { allowed, firstLoad };
}
