/*
 * Lists cards that each open one address, and in a browser adds a table of keys below them. The
 * entries come from aboutEntries, built from the configured site and a word for the platform, and
 * the keys come from keyboardShortcuts, so the content is changed in aboutRules and only the
 * layout here. Nothing is kept in state: a press goes straight to openAddress, and the header's
 * back button pops this screen by its componentId.
 */
import Feather from '@expo/vector-icons/Feather';
import { Platform, ScrollView, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { openAddress } from '../../common/services/openAddress';
import { config } from '../../config/config';
import type { ScreenProps } from '../../navigation/types';
import { aboutEntries, keyboardShortcuts, platformWord } from './aboutRules';
import { Card } from './Card';
import { ScreenHeader } from '../../common/ScreenHeader';
import { Navigation } from '../../navigation/Navigation';
import { useSideMenuDisabled } from '../../navigation/useSideMenuDisabled';
import { Button } from '../../common/Button';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

/**
 * The terms and the privacy policy, each opening its page of the developer's site; in a browser
 * also the keys the app answers.
 */
export function About({ componentId }: ScreenProps<'About'>) {
  const styles = useStyles();
  useSideMenuDisabled(componentId);

  // Each title serves as React key, accessibility label and test id at once, so titles must differ
  // from one another. An entry titled "Terms" would be found in tests as "about-Terms".
  const entries = aboutEntries(config.DEVELOPER_SITE, platformWord(Platform.OS));
  // The header stands outside the scroll view, so it stays in place while the cards and the
  // shortcuts move beneath it.
  return (
    <Screen style={styles.screen} testID="About">
      <ScreenHeader title="About" onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.content} testID="about-scroll">
        {entries.map((entry) => (
          <Card key={entry.title}>
            <Button
              style={styles.row}
              onPress={() => void openAddress(entry.address)}
              role="link"
              label={entry.title}
              accessibilityHint="Opens in the browser"
              testID={`about-${entry.title}`}
            >
              <Text style={styles.title}>{entry.title}</Text>
              <Feather name="chevron-right" size={Hp(0.03)} color={colors.text} />
            </Button>
          </Card>
        ))}
        {Platform.OS === 'web' ? <Shortcuts /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Draws one row for each shortcut, its keys on the left and what they do on the right. The
 * description is the row's React key and the key's name is the key within the row, so no two
 * shortcuts may share a description and no shortcut may list the same key twice.
 */
function Shortcuts() {
  const styles = useStyles();
  return (
    <View style={styles.shortcuts} testID="about-shortcuts">
      <Text style={styles.heading} accessibilityRole="header">
        Keyboard shortcuts
      </Text>
      <Card>
        {keyboardShortcuts.map((shortcut) => (
          <View key={shortcut.does} style={styles.shortcut}>
            <View style={styles.keys}>
              {shortcut.keys.map((key) => (
                <Text key={key} style={styles.key}>
                  {key}
                </Text>
              ))}
            </View>
            <Text style={styles.does}>{shortcut.does}</Text>
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * The 96 minimum on the keys column lines up the descriptions. Three keys at their least width
 * take 3 × 28 + 2 × 4 = 92 and fit; a fourth makes 124 and pushes its own description further
 * right.
 */
const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: Hp(0.01), paddingBottom: Hp(0.04) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Wp(0.045),
    paddingVertical: Hp(0.022),
  },
  title: { flex: 1, fontFamily: font.medium, fontSize: typeSize('heading'), color: colors.text },
  shortcuts: { marginTop: Hp(0.02) },
  heading: {
    paddingHorizontal: Wp(0.045),
    paddingBottom: 6,
    fontFamily: font.bold,
    fontSize: 17,
    color: colors.text,
  },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Wp(0.045),
    paddingVertical: 8,
  },
  keys: { flexDirection: 'row', gap: 4, minWidth: 96 },
  key: {
    minWidth: 28,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.track,
    borderRadius: 4,
    fontFamily: font.medium,
    fontSize: 13,
    color: colors.text,
    textAlign: 'center',
  },
  does: { flex: 1, fontFamily: font.regular, fontSize: 14, color: colors.textMuted },
}));
