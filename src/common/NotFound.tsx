import { Text, View } from 'react-native';

import { Button } from './Button';
import { colors } from './colors';
import { font } from './fonts';
import { Hp, Wp, makeStyles } from './helpers';
import { Screen } from './Screen';
import { ScreenHeader } from './ScreenHeader';
import { textSize, typeSize } from './tokens';

type Props = {
  /** The header's title ("Breed not found"). */
  title: string;
  /** What was asked for and is not there, in a sentence. */
  message: string;
  /** The way on: its label ("Show all breeds") and what it does. */
  actionLabel: string;
  onAction: () => void;
  onBack: () => void;
};

/**
 * The page an address of something that does not exist lands on (an unknown breed, a scan no
 * longer kept): it says so, and offers the way to the list.
 */
export function NotFound({ title, message, actionLabel, onAction, onBack }: Props) {
  const styles = useStyles();
  return (
    <Screen style={styles.screen} testID="not-found">
      <ScreenHeader title={title} onBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.message} accessibilityRole="text" testID="not-found-message">
          {message}
        </Text>
        <Button
          preset="filled"
          label={actionLabel}
          onPress={onAction}
          style={styles.action}
          testID="not-found-action"
        />
      </View>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: Wp(0.08), paddingTop: Hp(0.08) },
  message: {
    fontFamily: font.medium,
    fontSize: typeSize('label'),
    lineHeight: textSize(26),
    color: colors.text,
    textAlign: 'center',
    marginBottom: Hp(0.04),
  },
  action: { alignSelf: 'stretch' },
}));
