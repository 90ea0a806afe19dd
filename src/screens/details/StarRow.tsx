import { Image, View } from 'react-native';

import { colors, darkTint } from '../../common/colors';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { filledStars } from './detailsRules';

const filled = require('../../assets/icons/star-filled.png');
const empty = require('../../assets/icons/star-empty.png');

/** A rating as five stars: that many filled, the rest empty. */
export function StarRow({ rating, size }: { rating: unknown; size: 'large' | 'small' }) {
  const styles = useStyles();
  const count = filledStars(rating);
  const star = size === 'large' ? styles.large : styles.small;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${count} of 5 stars`}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Image
          key={i}
          source={i < count ? filled : empty}
          style={[star, i >= count && styles.empty]}
          resizeMode="contain"
          testID={i < count ? 'star-filled' : 'star-empty'}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { ...darkTint(colors.track) },
  large: { width: Hp(0.025), height: Hp(0.03), marginRight: Wp(0.015) },
  small: { width: Hp(0.018), height: Hp(0.022), marginRight: Wp(0.015) },
}));
