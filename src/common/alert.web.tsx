import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { Backdrop } from './Backdrop';
import { Button } from './Button';

import { font } from './fonts';
import type { AlertApi, AlertButton, AlertOptions } from './alert.types';
import { colors } from './colors';
import { typeSize } from './tokens';
import { makeStyles } from './helpers';

export type { AlertButton, AlertOptions };

type Shown = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  id: number;
};

// The browser has no system alert for the app to call, so alerts are drawn as an in-app dialog.
let shown: Shown | undefined;
let count = 0;
const listeners = new Set<() => void>();
const changeListeners = new Set<(showing: boolean) => void>();
const notify = () => {
  listeners.forEach((listener) => listener());
  changeListeners.forEach((listener) => listener(shown !== undefined));
};

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  count += 1;
  shown = {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
    id: count,
  };
  notify();
}

export function dismissAlert() {
  if (!shown) return;
  shown = undefined;
  notify();
}

export function onAlertChange(listener: (showing: boolean) => void) {
  changeListeners.add(listener);
  return () => void changeListeners.delete(listener);
}

function press(button: AlertButton) {
  shown = undefined;
  notify();
  button.onPress?.();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * While an alert shows it holds the focus: its first button takes it, Tab goes round its
 * buttons, and when it closes the focus goes back to the control that had it.
 */
function useAlertFocus(dialog: React.RefObject<ViewInstance | null>, id: number | undefined) {
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!node || id === undefined) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const buttons = () => [...node.querySelectorAll<HTMLElement>('[role="button"]')];
    buttons()[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const list = buttons();
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = at + (event.shiftKey ? -1 : 1);
      list[(next + list.length) % list.length]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      setTimeout(() => {
        const active = document.activeElement;
        if (active && active !== document.body && !node.contains(active)) return;
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [dialog, id]);
}

export function AlertHost() {
  const styles = useStyles();
  const alert = useSyncExternalStore(subscribe, () => shown);
  const dialog = useRef<ViewInstance>(null);
  useAlertFocus(dialog, alert?.id);
  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <View style={styles.backdrop} testID="alert">
      <Backdrop onPress={alert.cancelable ? dismissAlert : undefined} testID="alert-backdrop" />
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
      >
        <Text style={styles.title} nativeID={titleId}>
          {alert.title}
        </Text>
        {alert.message ? (
          <ScrollView style={styles.messageBox}>
            <Text style={styles.message} nativeID={messageId}>
              {alert.message}
            </Text>
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button) => (
            <Button
              key={button.text}
              preset="text"
              label={button.text}
              onPress={() => press(button)}
              style={styles.button}
              textStyle={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

export const alertApi = { showAlert, dismissAlert, onAlertChange, AlertHost } satisfies AlertApi;

const useStyles = makeStyles(() => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdropAlert,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '80%',
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 20,
  },
  title: {
    fontFamily: font.bold,
    fontSize: typeSize('label'),
    color: colors.text,
    marginBottom: 8,
  },
  messageBox: { flexGrow: 0 },
  message: { fontFamily: font.regular, fontSize: typeSize('body'), color: colors.textDialog },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 8,
  },
  buttonText: { fontFamily: font.medium, fontSize: typeSize('body'), color: colors.primary },
  destructive: { color: colors.danger },
}));
