import { StyleSheet, View } from 'react-native';

import type {
  DrawerFocusProps,
  FocusRing,
  FocusTrapProps,
  FocusFirstControl,
  MoveFocus,
  ScreenFocusProps,
} from './focusTrap.types';

/**
 * Holds an overlay or modal. Screen readers on phones keep to it while it shows; the platform
 * moves focus by itself.
 */
export function FocusTrap({ children, testID, label }: FocusTrapProps) {
  return (
    <View style={styles.fill} accessibilityViewIsModal accessibilityLabel={label} testID={testID}>
      {children}
    </View>
  );
}

/** The side menu's panel: screen readers pass it by while it is closed. */
export function DrawerFocus({ open, children }: DrawerFocusProps) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityViewIsModal={open}
    >
      {children}
    </View>
  );
}

/** On phones the platform moves the screen reader's focus to a screen that opens. */
export function ScreenFocus({ children }: ScreenFocusProps) {
  return <>{children}</>;
}

/** Phones move the screen reader's focus themselves when a control goes. */
export const moveFocusTo: MoveFocus = () => undefined;

/** Phones draw their own focus indicators. */
export const focusRing = { install() {} } satisfies FocusRing;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Phones move the screen reader's focus to new content themselves. */
export const focusFirstControlOf: FocusFirstControl = () => undefined;
