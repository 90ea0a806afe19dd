import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';

import { font } from './fonts';
import type { AlertApi, AlertButton } from './alert.types';
import { colors } from './colors';

export type { AlertButton };

type Shown = { title: string; message?: string; buttons: AlertButton[] };

// The browser has no system alert for the app to call, so alerts are drawn as an in-app dialog.
let shown: Shown | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  shown = { title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] };
  notify();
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

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => shown);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? (
          <ScrollView style={styles.messageBox}>
            <Text style={styles.message}>{alert.message}</Text>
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

export const alertApi = { showAlert, AlertHost } satisfies AlertApi;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '80%',
    maxHeight: '70%',
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: 20,
  },
  title: { fontFamily: font.bold, fontSize: 18, color: colors.text, marginBottom: 8 },
  messageBox: { flexGrow: 0 },
  message: { fontFamily: font.regular, fontSize: 15, color: colors.textDialog },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontFamily: font.medium, fontSize: 16, color: colors.primary },
  destructive: { color: colors.danger },
});
