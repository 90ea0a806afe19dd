import { useEffect, useState } from 'react';

import { loadFeed } from './feeds';

/**
 * Sends one feed request when the section is created and keeps its answer. The request is
 * aborted when the section goes, so a late answer changes nothing.
 */
export function useFeed<T>(
  url: string,
  headers: Record<string, string> | undefined,
  parse: (answer: unknown) => T[],
): T[] {
  const [items, setItems] = useState<T[]>([]);
  useEffect(() => {
    const controller = new AbortController();
    loadFeed(url, { headers, signal: controller.signal }, parse).then((result) => {
      if (!controller.signal.aborted) setItems(result);
    });
    return () => controller.abort();
    // One request per section: the address is fixed for the section's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return items;
}
