import Feather from '@expo/vector-icons/Feather';

import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { makeStyles } from '../../common/helpers';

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
  const styles = useStyles();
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

const useStyles = makeStyles(() => ({
  pageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
