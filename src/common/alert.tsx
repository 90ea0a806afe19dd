import { Alert } from 'react-native';

import type { AlertApi, AlertButton } from './alert.types';

export type { AlertButton };

/** A system alert on phones; the web twin draws the same dialog inside the app. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  Alert.alert(title, message, buttons);
}

/** Where the web twin draws its dialogs; phones use the system's own. */
export function AlertHost() {
  return null;
}

export const alertApi = { showAlert, AlertHost } satisfies AlertApi;
