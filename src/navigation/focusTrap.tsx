import { StyleSheet, View } from 'react-native';

import type { FocusTrapProps, InertProps } from './focusTrap.types';

/**
 * Holds an overlay or modal. Screen readers on phones keep to it while it shows; the platform
 * moves focus by itself.
 */
export function FocusTrap({ children, testID }: FocusTrapProps) {
  return (
    <View style={styles.fill} accessibilityViewIsModal testID={testID}>
      {children}
    </View>
  );
}

/** Content that is drawn but out of use (a closed side menu): screen readers pass it by. */
export function Inert({ inert, children }: InertProps) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
