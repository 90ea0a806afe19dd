import { Alert } from 'react-native';

import type { AlertApi, AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions };

/** A system alert on phones; the web twin draws the same dialog inside the app. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  Alert.alert(title, message, buttons, options);
}

/** The system closes its own alerts (Back does on Android); the app cannot. */
export function dismissAlert() {}

export function onAlertChange(_listener: (showing: boolean) => void) {
  return () => undefined;
}

/** Where the web twin draws its dialogs; phones use the system's own. */
export function AlertHost() {
  return null;
}

export const alertApi = { showAlert, dismissAlert, onAlertChange, AlertHost } satisfies AlertApi;
