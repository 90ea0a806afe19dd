import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { CLICK_WAIT_MS, isEchoOfOwnPress, isTap, type Point } from './touchPressRules';
import type { UseTouchPress } from './touchPress.types';

/** When anything on the page last scrolled: a touch soon after it stops that scroll. */
let scrolledAt: number | undefined;
let watchingScrolls = false;
function watchScrolls() {
  if (watchingScrolls || typeof document === 'undefined') return;
  watchingScrolls = true;
  document.addEventListener('scroll', () => void (scrolledAt = Date.now()), {
    capture: true,
    passive: true,
  });
}

/** Where a touch event's finger is, in the window's coordinates. */
function fingerOf(event: GestureResponderEvent): Point | undefined {
  // A key press comes as the browser's own event, without a `nativeEvent`.
  const native = (event as Partial<GestureResponderEvent>).nativeEvent;
  const touch = native?.changedTouches?.[0] ?? native;
  if (touch?.pageX === undefined || touch.pageY === undefined) return undefined;
  return { x: touch.pageX - window.scrollX, y: touch.pageY - window.scrollY };
}

/**
 * The browser presses a control on the click it sends after a tap. When it keeps that click
 * back (a tap right after a quick drag), the press is made here once the finger has lifted
 * inside the control, and the click that may still follow is let go.
 */
export const useTouchPress: UseTouchPress = (handlers, disabled, control) => {
  const { onPress, onPressIn, onPressOut, onLongPress } = handlers;
  const touch = useRef<{
    down?: Point;
    downAt: number;
    scrolledAt?: number;
    longPressed: boolean;
    clicked: boolean;
  }>({ downAt: 0, longPressed: false, clicked: false });
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  const ownPressAt = useRef<number>(undefined);
  useEffect(() => {
    watchScrolls();
    return () => clearTimeout(pending.current);
  }, []);

  return {
    onPressIn: (event) => {
      // A new touch: a click from here on is its own, not the echo of an earlier press.
      ownPressAt.current = undefined;
      touch.current = {
        down: fingerOf(event),
        downAt: Date.now(),
        scrolledAt,
        longPressed: false,
        clicked: false,
      };
      onPressIn?.(event);
    },
    onLongPress: onLongPress
      ? (event) => {
          touch.current.longPressed = true;
          onLongPress(event);
        }
      : undefined,
    onPressOut: (event) => {
      onPressOut?.(event);
      const node = control.current;
      const rect = node instanceof HTMLElement ? node.getBoundingClientRect() : undefined;
      const tap = isTap({
        endedBy: (event as { nativeEvent?: { type?: string } }).nativeEvent?.type ?? '',
        down: touch.current.down,
        up: fingerOf(event),
        box: rect,
        longPressed: touch.current.longPressed,
        disabled,
        scrolledAt: touch.current.scrolledAt,
        downAt: touch.current.downAt,
      });
      if (!tap || !onPress) return;
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        if (touch.current.clicked) return;
        ownPressAt.current = Date.now();
        onPress(event);
      }, CLICK_WAIT_MS);
    },
    onPress: onPress
      ? (event) => {
          if (isEchoOfOwnPress(ownPressAt.current, Date.now())) {
            ownPressAt.current = undefined;
            return;
          }
          touch.current.clicked = true;
          clearTimeout(pending.current);
          onPress(event);
        }
      : undefined,
  };
};
