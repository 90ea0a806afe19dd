import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * What both alert twins offer: the system alert on phones, an in-app dialog in the browser.
 * Each twin proves it with `satisfies AlertApi`, so one cannot drift from the other.
 */
export type AlertApi = {
  /** Shows a dialog; with no buttons it has one "OK" that closes it. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once at the root: where the browser's dialogs appear; nothing on phones. */
  AlertHost: ComponentType;
};
