import type { ReactNode } from 'react';

export type FocusTrapProps = {
  children: ReactNode;
  testID?: string;
  /** What a screen reader calls the dialog when it has no heading of its own. */
  label?: string;
};

export type DrawerFocusProps = { open: boolean; label: string; children: ReactNode };

export type ScreenFocusProps = {
  /** The screen is the one in front. */
  active: boolean;
  /** False for the screen that shows when the app starts: the page keeps its own focus. */
  takeFocusAtStart?: boolean;
  children: ReactNode;
};

/** The keyboard focus ring of the whole app. */
export type FocusRing = { install(): void };

/**
 * Moves the keyboard focus to the first shown control of these test ids, in order of
 * preference, once the screen has drawn; for when the control that had it goes away.
 */
export type MoveFocus = (testIds: readonly string[]) => void;

/**
 * Once the screen has drawn, puts the keyboard focus on the first control of the first shown
 * element of these test ids, unless the focus is inside it already: for a page whose controls
 * arrive after the screen opened (a camera that starts, an answer that comes).
 */
export type FocusFirstControl = (containerTestIds: readonly string[]) => void;
