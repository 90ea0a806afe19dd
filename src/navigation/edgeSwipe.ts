import type { EdgeSwipeApi } from './edgeSwipe.types';

/**
 * On phones the side menu's own gesture opens it from the left edge, so nothing is needed here.
 * The web twin listens for touch swipes that start at the left edge.
 */
export function installEdgeSwipe(_open: () => void): () => void {
  return () => undefined;
}

export const edgeSwipeApi = { installEdgeSwipe } satisfies EdgeSwipeApi;
