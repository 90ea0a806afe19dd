/*
 * Wraps its children in the raised surface that the settings cards share; it sets outer margins
 * but no padding, which callers bring themselves.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../common/colors';
import { Hp, Wp, makeStyles } from '../../common/helpers';

/** A white card with slightly rounded corners and a light shadow. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  // The caller's style comes last, so it wins wherever both set the same property.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * Android draws its shadow from elevation, iOS from the shadow properties.
 */
const useStyles = makeStyles(() => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    marginHorizontal: Wp(0.03),
    marginBottom: Hp(0.014),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 2,
  },
}));
