import type { EdgeSwipeApi } from './edgeSwipe.types';

/** Width of the left-edge strip in which a swipe may start, in CSS pixels. */
const EDGE_WIDTH = 20;
/** Horizontal travel that counts as a swipe. */
const MIN_TRAVEL = 30;

/**
 * The browser's drawer has no gesture of its own, so a touch that starts in a thin strip at the
 * left edge and moves right opens the side menu. Listening on the document keeps the strip from
 * covering the buttons under it. The browser's own back-swipe is turned off for the page.
 */
export function installEdgeSwipe(open: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  let start: { x: number; y: number } | undefined;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // The app fills the window, so its left edge is the window's.
    const edge = 0;
    start =
      touch &&
      event.touches.length === 1 &&
      touch.clientX >= edge &&
      touch.clientX <= edge + EDGE_WIDTH
        ? { x: touch.clientX, y: touch.clientY }
        : undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = Math.abs(touch.clientY - start.y);
    if (dx >= MIN_TRAVEL && dx > dy) {
      start = undefined;
      open();
    }
  };
  const onEnd = () => {
    start = undefined;
  };
  document.addEventListener('touchstart', onStart, { passive: true });
  document.addEventListener('touchmove', onMove, { passive: true });
  document.addEventListener('touchend', onEnd, { passive: true });
  document.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    document.removeEventListener('touchstart', onStart);
    document.removeEventListener('touchmove', onMove);
    document.removeEventListener('touchend', onEnd);
    document.removeEventListener('touchcancel', onEnd);
  };
}

export const edgeSwipeApi = { installEdgeSwipe } satisfies EdgeSwipeApi;
