import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { colors } from '../../common/colors';
import { Hp, makeStyles } from '../../common/helpers';

const KNOB = () => Hp(0.029);
const BAR_HEIGHT = () => Hp(0.035);
const BAR_WIDTH = () => BAR_HEIGHT() * 1.75;
const GAP = () => (BAR_HEIGHT() - KNOB()) / 2;
const TRAVEL = () => BAR_WIDTH() - KNOB() - 2 * GAP();

/**
 * The drawing of an on/off switch: the bar in `color` with a white knob when on, grey with a
 * grey knob when off. The row that holds it takes the presses and announces the state.
 */
export function SettingSwitch({ value, color }: { value: boolean; color: string }) {
  const styles = useStyles();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [value, position]);
  return (
    <View
      style={[styles.bar, { backgroundColor: value ? color : colors.switchBarOff }]}
      testID={value ? 'switch-on' : 'switch-off'}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            backgroundColor: value ? colors.onPrimary : colors.switchKnobOff,
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, TRAVEL()],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  bar: {
    width: BAR_WIDTH(),
    height: BAR_HEIGHT(),
    borderRadius: BAR_HEIGHT() / 2,
    padding: GAP(),
    justifyContent: 'center',
  },
  knob: { width: KNOB(), height: KNOB(), borderRadius: KNOB() / 2, borderWidth: 0 },
}));
