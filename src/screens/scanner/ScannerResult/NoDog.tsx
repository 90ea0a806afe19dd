/*
 * Stacks the submitted photo, a verdict and a hint for the next try. It keeps no state and has no
 * controls of its own, so the screen around it has to supply the ways to close or retry.
 */
import { Text, View } from 'react-native';

import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { ScanPhoto } from '../ScanPhoto';
import { typeSize } from '../../../common/tokens';

/** The server saw no dog: the user's photo and a hint for the next one. */
export function NoDog({ photo }: { photo: string | undefined }) {
  const styles = useStyles();
  return (
    <View testID="no-dog">
      <ScanPhoto uri={photo} style={styles.photo} label="Your photo" />
      <Text style={styles.title}>We could not find a dog in this photo.</Text>
      <Text style={styles.line}>
        Try again with the dog filling most of the picture, in good light.
      </Text>
    </View>
  );
}

/**
 * The photo's 0.84 plus the 0.08 that the result page pads on either side comes to 1, the full
 * page width.
 */
const useStyles = makeStyles(() => ({
  photo: { width: Wp(0.84), height: Hp(0.28), borderRadius: 6 },
  title: {
    fontFamily: font.bold,
    fontSize: typeSize('title'),
    color: colors.text,
    textAlign: 'center',
    marginTop: Hp(0.03),
  },
  line: {
    fontFamily: font.medium,
    fontSize: typeSize('body'),
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: Hp(0.012),
  },
}));
