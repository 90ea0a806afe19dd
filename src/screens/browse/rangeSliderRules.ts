import type { Range } from './filtersRules';

export type Handle = 'low' | 'high';

/** Half the width of the area in which a touch takes a handle. */
export const HANDLE_REACH = 50;

/** Handles this close together (in points) are taken as one until a drag shows its direction. */
export const MEETING = 1;

/**
 * The handle a drag that started on handles lying on one another moves: the upper one when the
 * finger goes up the scale, the lower one when it goes down, so the drag always moves a handle.
 * Undefined until the finger has moved.
 */
export function handleForDrag(dx: number): Handle | undefined {
  if (dx === 0) return undefined;
  return dx > 0 ? 'high' : 'low';
}

/** Where `value` lies along a track of `length` points spanning `bounds`. */
export function positionOf(value: number, [min, max]: Range, length: number): number {
  if (max <= min) return 0;
  return ((Math.min(Math.max(value, min), max) - min) / (max - min)) * length;
}

/** The whole value under a point `position` points along the track, kept inside the bounds. */
export function valueAt(position: number, [min, max]: Range, length: number): number {
  if (max <= min || length <= 0) return min;
  const value = min + (position / length) * (max - min);
  return Math.min(Math.max(Math.round(value), min), max);
}

/**
 * The handle a touch at `x` takes: the nearer one within reach. Handles that lie on one another
 * give the one on the side of the touch, so both can be pulled apart again.
 */
export function pickHandle(x: number, low: number, high: number): Handle | undefined {
  const toLow = Math.abs(x - low);
  const toHigh = Math.abs(x - high);
  if (Math.min(toLow, toHigh) > HANDLE_REACH) return undefined;
  if (toLow === toHigh) return x < low ? 'low' : 'high';
  return toLow < toHigh ? 'low' : 'high';
}

/** The range after `handle` is set to `value`; a handle stops where the other one stands. */
export function moveHandle([low, high]: Range, handle: Handle, value: number): Range {
  return handle === 'low' ? [Math.min(value, high), high] : [low, Math.max(value, low)];
}

/** How far a key moves a focused handle, in steps of the scale; undefined for other keys. */
export function keyStep(key: string, [min, max]: Range): number | undefined {
  const page = Math.max(1, Math.round((max - min) / 10));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return page;
    case 'PageDown':
      return -page;
    case 'Home':
      return -(max - min);
    case 'End':
      return max - min;
    default:
      return undefined;
  }
}
