/**
 * What both edge-swipe twins offer. Each twin proves it with `satisfies EdgeSwipeApi`, so one
 * cannot drift from the other.
 */
export type EdgeSwipeApi = {
  /** Lets a swipe from the left edge call `open`; returns the function that stops listening. */
  installEdgeSwipe(open: () => void): () => void;
};
