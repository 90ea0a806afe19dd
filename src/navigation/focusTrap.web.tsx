import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FocusTrapProps, InertProps } from './focusTrap.types';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// Open traps, the one in front last.
const traps: HTMLElement[] = [];

const focusables = (trap: HTMLElement) =>
  [...trap.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => {
    if (node.hasAttribute('disabled') || node.getAttribute('aria-hidden') === 'true') return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  });

function onKeyDown(event: KeyboardEvent) {
  const trap = traps.at(-1);
  if (event.key !== 'Tab' || !trap) return;
  // A dialog of its own drawn over the trap (an alert) keeps the keys.
  const active = document.activeElement;
  if (active && !trap.contains(active) && active.closest('[role="alert"], [role="alertdialog"]'))
    return;
  const nodes = focusables(trap);
  event.preventDefault();
  if (nodes.length === 0) {
    trap.focus();
    return;
  }
  const at = nodes.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? nodes.length - 1 : 0) : at + step;
  nodes[(next + nodes.length) % nodes.length]?.focus();
}

/**
 * Holds an overlay or modal in the browser: it takes the focus when it opens, Tab and Shift+Tab
 * go round its own controls only, and when it closes the focus goes back where it was.
 */
export function FocusTrap({ children, testID }: FocusTrapProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const trap = ref.current as unknown as HTMLElement | null;
    if (!trap) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (traps.length === 0) {
      document.addEventListener('keydown', onKeyDown);
    }
    traps.push(trap);
    trap.focus({ preventScroll: true });
    return () => {
      traps.splice(traps.indexOf(trap), 1);
      if (traps.length === 0) {
        document.removeEventListener('keydown', onKeyDown);
      }
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <View ref={ref} style={styles.fill} role="dialog" aria-modal tabIndex={-1} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Content that is drawn but out of use (a closed side menu, parked beside the window): neither
 * Tab nor a screen reader stops in it.
 */
export function Inert({ inert, children }: InertProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

// The trap itself shows no focus ring; the controls inside it do. Chromium draws its ring
// whatever the outline's width: only an outline style of none takes it away.
const styles = StyleSheet.create({
  fill: { flex: 1, ...({ outlineStyle: 'none' } as unknown as ViewStyle) },
});
