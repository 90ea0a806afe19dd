/**
 * Whether the live camera view is drawn mirrored, so the photo taken can be mirrored the same:
 * what a person framed is what the photo shows.
 */
export type LiveViewMirror = {
  /** `frontCamera`: the lens chosen; the answer is the view's own where the platform can tell. */
  isMirrored(frontCamera: boolean): boolean;
};

/** Whether a CSS transform, as the browser computes it, flips the x axis. */
export function flipsX(transform: string | null | undefined): boolean {
  if (!transform || transform === 'none') return false;
  const matrix = /^matrix(3d)?\(([^)]*)\)$/.exec(transform.trim());
  if (!matrix) return /scaleX\(\s*-/.test(transform);
  const first = Number(matrix[2].split(',')[0]);
  return Number.isFinite(first) && first < 0;
}
