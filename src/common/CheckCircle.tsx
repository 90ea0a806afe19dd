import { View } from 'react-native';

import { colors } from './colors';
import { Wp, makeStyles } from './helpers';

type Props = { checked: boolean; color?: string };

/** A round choice mark: a ring, with a dot in it when checked. It takes no presses itself. */
export function CheckCircle({ checked, color = colors.ink }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.ring, { borderColor: color }]} testID={checked ? 'check-on' : 'check-off'}>
      {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  ring: {
    width: Wp(0.06),
    height: Wp(0.06),
    borderRadius: Wp(0.03),
    borderWidth: Wp(0.006),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: Wp(0.03), height: Wp(0.03), borderRadius: Wp(0.015) },
}));
