import Feather from '@expo/vector-icons/Feather';
import { Platform, ScrollView, Text } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { openAddress } from '../../common/services/openAddress';
import { config } from '../../config/config';
import type { ScreenProps } from '../../navigation/types';
import { aboutEntries, platformWord } from './aboutRules';
import { Card } from './Card';
import { ScreenHeader } from '../../common/ScreenHeader';
import { Navigation } from '../../navigation/Navigation';
import { useSideMenuDisabled } from '../../navigation/useSideMenuDisabled';
import { Button } from '../../common/Button';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

/** The terms and the privacy policy, each opening its page of the developer's site. */
export function About({ componentId }: ScreenProps<'About'>) {
  const styles = useStyles();
  useSideMenuDisabled(componentId);

  const entries = aboutEntries(config.DEVELOPER_SITE, platformWord(Platform.OS));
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
      </ScrollView>
    </Screen>
  );
}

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
}));
