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
