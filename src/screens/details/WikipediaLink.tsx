import { Image, Text } from 'react-native';

import { colors } from '../../common/colors';
import { useScheme } from '../../common/colorScheme';
import { font } from '../../common/fonts';
import { Hp, makeStyles } from '../../common/helpers';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';

const logos = {
  light: require('../../assets/logos/wikipedia.png'),
  dark: require('../../assets/logos/wikipedia-dark.png'),
};

/**
 * The link to the breed's article in its three forms: 1 text and logo side by side, 2 the
 * text above the logo, 3 the logo alone.
 */
export function WikipediaLink({ form, onPress }: { form: 1 | 2 | 3; onPress: () => void }) {
  const styles = useStyles();
  const logo = logos[useScheme()];
  const width = form === 1 ? Hp(0.14) : form === 2 ? Hp(0.13) : Hp(0.1);
  return (
    <Button
      onPress={onPress}
      style={[styles.link, form === 1 ? styles.row : styles.column]}
      role="link"
      label="Read more on Wikipedia"
      testID={`wikipedia-link-${form}`}
    >
      {form !== 3 ? <Text style={styles.text}>Check out more on:</Text> : null}
      <Image source={logo} style={{ width, height: Hp(0.04) }} resizeMode="contain" />
    </Button>
  );
}

const useStyles = makeStyles(() => ({
  link: { minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Hp(0.01) },
  column: { alignItems: 'flex-end' },
  text: { fontFamily: font.medium, fontSize: typeSize('small'), color: colors.textMuted },
}));
