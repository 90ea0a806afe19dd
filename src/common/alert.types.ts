import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** A tap outside the alert closes it, pressing none of its buttons. */
  cancelable?: boolean;
};

/**
 * What both alert twins offer: the system alert on phones, an in-app dialog in the browser.
 * Each twin proves it with `satisfies AlertApi`, so one cannot drift from the other.
 */
export type AlertApi = {
  /** Shows a dialog; with no buttons it has one "OK" that closes it. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Closes the alert that shows, pressing none of its buttons (Back, Escape, its screen gone). */
  dismissAlert(): void;
  /** Calls `listener` when an alert shows or closes; returns the unsubscribe. */
  onAlertChange(listener: (showing: boolean) => void): () => void;
  /** Drawn once at the root: where the browser's dialogs appear; nothing on phones. */
  AlertHost: ComponentType;
};
