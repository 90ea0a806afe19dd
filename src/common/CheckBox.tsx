import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { Hp, Wp, makeStyles } from './helpers';
import { colors } from './colors';

type Props = { checked: boolean; color: string };

/**
 * A small square check mark: an empty black outline when off, filled with `color` when on. It
 * takes no presses itself; the row that holds it does.
 */
export function CheckBox({ checked, color }: Props) {
  const styles = useStyles();
  return (
    <View
      style={[styles.box, checked ? { borderColor: color, backgroundColor: color } : styles.off]}
    >
      {checked ? <Feather name="check" size={Wp(0.034)} color={colors.onPrimary} /> : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: {
    width: Wp(0.045),
    height: Wp(0.045),
    borderRadius: Hp(0.004),
    borderWidth: Wp(0.004),
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { borderColor: colors.ink, backgroundColor: 'transparent' },
}));
