/**
 * A browser makes a press out of a touch only when it also sends a click, and it sometimes
 * keeps that click back: a tap that lands while the browser is still reading the last quick
 * drag as a fling is taken as "stop", and nothing is pressed. These rules decide when a
 * finger lifted on a control is a press the app makes itself, and which later click is the
 * same press again.
 */

/** How long after the finger lifts the browser's own click may still come. */
export const CLICK_WAIT_MS = 300;
/** A click this soon after a press the app made itself belongs to that same press. */
export const SAME_PRESS_MS = 1000;
/** How far a finger may move and still tap (the browser's own slop is about as wide). */
export const TAP_SLOP = 10;
/** A touch this soon after something scrolled is a finger stopping that scroll. */
export const SCROLL_STOP_MS = 300;

export type Point = { x: number; y: number };
export type Box = { left: number; top: number; right: number; bottom: number };

/** What was seen of one touch on a control, from the finger down to the finger up. */
export type TouchRelease = {
  /** The event that ended it: "touchend" when the finger lifted, else a cancel or a scroll. */
  endedBy: string;
  down: Point | undefined;
  up: Point | undefined;
  /** The control where it was when the finger lifted. */
  box: Box | undefined;
  longPressed: boolean;
  disabled: boolean;
  /** When the page last scrolled before the finger went down, if it did. */
  scrolledAt: number | undefined;
  /** When the finger went down. */
  downAt: number;
};

/** Whether a lifted finger is a tap on the control that the app must not lose. */
export function isTap(release: TouchRelease): boolean {
  const { endedBy, down, up, box } = release;
  if (endedBy !== 'touchend' || release.longPressed || release.disabled) return false;
  // A touch on a list still moving stops it, and is no press: the browser means it so.
  const { scrolledAt, downAt } = release;
  if (scrolledAt !== undefined && downAt - scrolledAt < SCROLL_STOP_MS) return false;
  if (!down || !up || !box) return false;
  if (Math.hypot(up.x - down.x, up.y - down.y) > TAP_SLOP) return false;
  return up.x >= box.left && up.x <= box.right && up.y >= box.top && up.y <= box.bottom;
}

/** Whether a click is the press the app has made itself moments before, to be let go. */
export function isEchoOfOwnPress(ownPressAt: number | undefined, now: number): boolean {
  return ownPressAt !== undefined && now - ownPressAt >= 0 && now - ownPressAt < SAME_PRESS_MS;
}
