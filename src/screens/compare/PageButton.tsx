import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';

import { Button } from '../../common/Button';
import { colors } from '../../common/colors';

/** One of the two arrows that page a phone's table between the breeds. */
export function PageButton({
  glyph,
  label,
  disabled,
  onPress,
  testID,
}: {
  glyph: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      style={styles.pageButton}
      label={label}
      testID={testID}
    >
      <Feather name={glyph} size={24} color={disabled ? colors.inactive : colors.primary} />
    </Button>
  );
}

const styles = StyleSheet.create({
  pageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
