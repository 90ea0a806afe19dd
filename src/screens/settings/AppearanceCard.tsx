/*
 * Offers the three appearances as a radio group and shows the current one by name beside the
 * title. The card holds no choice of its own: a press only calls onChoose, and the mark moves once
 * the parent renders it again with a new current value.
 */
import { Text, View } from 'react-native';

import { Button } from '../../common/Button';
import { CheckBox } from '../../common/CheckBox';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import type { AppearanceChoice } from '../../state/types';
import { Card } from './Card';
import { typeSize } from '../../common/tokens';

/**
 * The order here is the order on screen. The names are also shown as text and built into labels
 * and test ids, as in "settings-appearance-Dark", so renaming one changes all of these.
 */
export const APPEARANCES: readonly AppearanceChoice[] = ['System', 'Light', 'Dark'];

/**
 * Light or dark colours: as the phone (or the browser) says, or always one of them. The three
 * choices sit in a row under the title, each a radio button with its check box.
 */
export function AppearanceCard({
  current,
  onChoose,
  color,
}: {
  current: AppearanceChoice;
  /**
   * Called on a press without comparing with the current choice, so it should cope with being
   * given the same value again.
   */
  onChoose: (appearance: AppearanceChoice) => void;
  /**
   * Tints the check boxes only; the texts take their colours from the shared palette.
   */
  color: string;
}) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>Appearance:</Text>
        <Text style={styles.value} testID="settings-appearance-value">
          {current}
        </Text>
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Appearance">
        {APPEARANCES.map((appearance) => (
          <Button
            key={appearance}
            style={styles.choice}
            onPress={() => onChoose(appearance)}
            role="radio"
            label={`Appearance ${appearance}`}
            checked={appearance === current}
            testID={`settings-appearance-${appearance}`}
          >
            <Text style={styles.label}>{appearance}</Text>
            <CheckBox checked={appearance === current} color={color} />
          </Button>
        ))}
      </View>
    </Card>
  );
}

/**
 * With flex 1 the choices get equal thirds of the row, whatever the length of their names.
 */
const useStyles = makeStyles(() => ({
  card: { paddingHorizontal: Wp(0.045), paddingVertical: Hp(0.014) },
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  title: { fontFamily: font.medium, fontSize: typeSize('heading'), color: colors.text },
  value: { fontFamily: font.regular, fontSize: typeSize('title'), color: colors.settingValue },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Hp(0.008) },
  choice: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Hp(0.006),
  },
  label: {
    fontFamily: font.medium,
    fontSize: typeSize('title'),
    color: colors.text,
    marginBottom: Hp(0.008),
  },
}));
