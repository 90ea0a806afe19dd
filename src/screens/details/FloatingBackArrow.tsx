import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../common/colors';
import { Wp, makeStyles } from '../../common/helpers';
import { space } from '../../common/tokens';
import { Button } from '../../common/Button';

/** A round, see-through back arrow floating at the top left, over whatever is there. */
export function FloatingBackArrow({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Over the picture, which runs under the status bar: a small gap under the safe area's top.
  const top = insets.top + space.sm;
  return (
    <Button
      style={[styles.area, { top }]}
      onPress={onPress}
      label="Back"
      hitSlop={4}
      testID="details-back"
    >
      <View style={styles.circle}>
        <Feather name="arrow-left" size={Wp(0.065)} color={colors.white} />
      </View>
    </Button>
  );
}

const useStyles = makeStyles(() => ({
  area: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    elevation: 10,
    width: Wp(0.18),
    height: Wp(0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: Wp(0.1),
    height: Wp(0.1),
    borderRadius: Wp(0.05),
    backgroundColor: colors.floatingGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
