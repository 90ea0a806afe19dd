import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle, type ViewInstance } from 'react-native';

import type {
  DrawerFocusProps,
  FocusRing,
  FocusTrapProps,
  FocusFirstControl,
  MoveFocus,
  ScreenFocusProps,
} from './focusTrap.types';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// Open traps, the one in front last.
const traps: HTMLElement[] = [];
// Screens that show, the one in front last.
const screens: HTMLElement[] = [];

const shown = (node: HTMLElement) => {
  if (node.closest('[aria-hidden="true"], [inert]')) return false;
  const box = node.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
};

const focusables = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) => !node.hasAttribute('disabled') && shown(node),
  );

const focus = (node: HTMLElement | undefined) => {
  node?.focus({ preventScroll: true });
  return node !== undefined;
};

/** The first control of the screen in front, for when the control to go back to is gone. */
function focusFrontScreen() {
  const screen = traps.at(-1) ?? screens.at(-1);
  if (screen) focus(focusables(screen)[0]);
}

/** Whether the focus was left nowhere or inside `root`, so moving it takes nothing from anyone. */
const focusIsLost = (root: HTMLElement) => {
  const active = document.activeElement;
  return !active || active === document.body || root.contains(active) || !root.isConnected;
};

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
 * While `active`, the element of `ref` holds the focus: it moves to its first control, Tab and
 * Shift+Tab go round its own controls, and when it lets go the focus returns to where it was
 * (or, when that control is gone, to the first control of the screen in front).
 */
function useHeldFocus(ref: RefObject<ViewInstance | null>, active: boolean) {
  useEffect(() => {
    const trap = ref.current as unknown as HTMLElement | null;
    if (!trap || !active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (traps.length === 0) document.addEventListener('keydown', onKeyDown);
    traps.push(trap);
    // Drawn a frame later than the effect runs when it fades or slides in.
    const timer = setTimeout(() => {
      if (!trap.contains(document.activeElement) && !focus(focusables(trap)[0])) trap.focus();
    }, 0);
    return () => {
      clearTimeout(timer);
      traps.splice(traps.indexOf(trap), 1);
      if (traps.length === 0) document.removeEventListener('keydown', onKeyDown);
      // A screen opened from inside (a side-menu entry) has taken the focus: leave it there.
      if (!focusIsLost(trap)) return;
      setTimeout(() => {
        if (!focusIsLost(trap)) return;
        if (opener?.isConnected && shown(opener)) focus(opener);
        else focusFrontScreen();
      }, 0);
    };
  }, [ref, active]);
}

/** Names a dialog by its first heading, if it has one. */
function useNamedByHeading(ref: RefObject<ViewInstance | null>, label: string | undefined) {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || label) return;
    const heading = node.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    if (!heading) return;
    if (!heading.id) heading.id = `dialog-title-${Math.random().toString(36).slice(2)}`;
    node.setAttribute('aria-labelledby', heading.id);
  }, [ref, label]);
}

/**
 * Holds an overlay or modal in the browser: it takes the focus when it opens, Tab and Shift+Tab
 * go round its own controls only, and when it closes the focus goes back where it was.
 */
export function FocusTrap({ children, testID, label }: FocusTrapProps) {
  const ref = useRef<ViewInstance>(null);
  useHeldFocus(ref, true);
  useNamedByHeading(ref, label);
  return (
    <View
      ref={ref}
      style={styles.fill}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * The side menu's panel: out of use while closed (neither Tab nor a screen reader stops in it),
 * and holding the focus like a dialog while open.
 */
export function DrawerFocus({ open, label, children }: DrawerFocusProps) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !open;
  }, [open]);
  useHeldFocus(ref, open);
  return (
    <View
      ref={ref}
      style={styles.fill}
      role={open ? 'dialog' : undefined}
      aria-modal={open || undefined}
      aria-label={open ? label : undefined}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

/**
 * A screen on a stack. When it opens the focus goes to its first control; when it shows again
 * (the screen above it closed) the focus goes back to the control that had it.
 */
export function ScreenFocus({ active, takeFocusAtStart = true, children }: ScreenFocusProps) {
  const ref = useRef<ViewInstance>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const seen = useRef(false);
  // The control to go back to is the last one that had the focus in this screen.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, []);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !active) return;
    screens.push(node);
    const first = !seen.current;
    seen.current = true;
    const timer = setTimeout(() => {
      // A dialog in front keeps the focus, and a control the person picked keeps it too.
      if (traps.length > 0) return;
      const active = document.activeElement;
      if (active && active !== document.body && node.contains(active)) return;
      if (first && !takeFocusAtStart && (!active || active === document.body)) return;
      // The same control on the screen that now shows (the tab of a bottom bar) takes over.
      const testId = active instanceof HTMLElement ? active.dataset.testid : undefined;
      const twin = testId
        ? [...node.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`)].find(
            shown,
          )
        : undefined;
      if (first && twin) {
        focus(twin);
        return;
      }
      const back = lastFocused.current;
      if (back?.isConnected && node.contains(back) && shown(back)) focus(back);
      else focus(focusables(node)[0]);
    }, 0);
    return () => {
      clearTimeout(timer);
      screens.splice(screens.lastIndexOf(node), 1);
    };
  }, [active, takeFocusAtStart]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

export const moveFocusTo: MoveFocus = (testIds) => {
  setTimeout(() => {
    for (const testId of testIds) {
      const node = [
        ...document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`),
      ].find(shown);
      if (node && focus(node)) return;
    }
    focusFrontScreen();
  }, 0);
};

// One ring for keyboard focus only, drawn over the control's content so that photos do not
// hide it: a dark band with a white one inside it, so one of the two stands out on any
// background. A touch or a click draws none.
const RING_CSS = `
:focus { outline: none; }
:focus-visible { outline: none !important; }
:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  border: 3px solid #002278;
  border-radius: inherit;
  box-shadow: inset 0 0 0 2px #ffffff;
  pointer-events: none;
  z-index: 10000;
}
[tabindex="-1"]:focus-visible::after { content: none; }
input:focus-visible, textarea:focus-visible {
  outline: 3px solid #002278 !important;
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px #ffffff;
}
`;

export const focusRing = {
  install() {
    if (document.getElementById('focus-ring')) return;
    const style = document.createElement('style');
    style.id = 'focus-ring';
    style.textContent = RING_CSS;
    document.head.appendChild(style);
  },
} satisfies FocusRing;

// The trap itself shows no focus ring; the controls inside it do.
const styles = StyleSheet.create({
  fill: { flex: 1, ...({ outlineStyle: 'none' } as unknown as ViewStyle) },
});

export const focusFirstControlOf: FocusFirstControl = (containerTestIds) => {
  setTimeout(() => {
    for (const testId of containerTestIds) {
      const container = [
        ...document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`),
      ].find(shown);
      if (!container) continue;
      // A dialog in front keeps the focus.
      const trap = traps.at(-1);
      if (trap && !trap.contains(container)) return;
      if (!container.contains(document.activeElement)) focus(focusables(container)[0]);
      return;
    }
  }, 0);
};
