import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '../../common/Picture';
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { colors, darkInk } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { appVersion } from '../../common/services/appVersion';
import { openAddress } from '../../common/services/openAddress';
import { shareMessage as share } from '../../common/services/share';
import { config } from '../../config/config';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenName } from '../../navigation/screenNames';
import { useRestartingTimer } from '../../common/useLater';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector, useTheme } from '../../state/hooks';
import {
  COPIED_NOTE_MS,
  SHARE_CHOOSER_TITLE,
  shareMessage,
  sideMenuEntries,
  stackForTab,
  type SideMenuEntry,
} from './sideMenuRules';
import { storeLinks, storePageFor } from './storeLinks';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';
import { Screen } from '../../common/Screen';

const appLogo = require('../../assets/AppLogo.png');
const logoText = require('../../assets/LogoText.png');

function EntryGlyph({ glyph, color }: { glyph: SideMenuEntry['glyph']; color: string }) {
  const styles = useStyles();
  if (glyph.set === 'MaterialIcons') {
    return <MaterialIcons name={glyph.name} size={Hp(0.04)} color={color} style={styles.glyph} />;
  }
  return <Feather name={glyph.name} size={Hp(0.035)} color={color} style={styles.glyph} />;
}

/** The drawer: logo and version, four screens, the store page and a share message. */
export function SideMenu({ componentId }: ScreenProps<'SideMenu'>) {
  const styles = useStyles();
  const tab = useAppSelector((s) => s.global.tab);
  const color = useTheme().sideMenuBackgroundColor;
  const [version] = useState(appVersion);
  const [copied, setCopied] = useState(false);
  const copiedLater = useRestartingTimer();

  const links = storeLinks(config);

  /** Opens a screen on the stack of the tab that shows, closing the drawer as it does. */
  const goToOption = (name: ScreenName) => {
    Navigation.push(stackForTab(tab), name);
    Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: false } } });
  };

  const shareApp = () => {
    share(shareMessage(config.APP_NAME, links), SHARE_CHOOSER_TITLE)
      .then((outcome) => {
        if (outcome !== 'copied') return;
        setCopied(true);
        copiedLater(COPIED_NOTE_MS, () => setCopied(false));
      })
      .catch((error: unknown) => console.warn('Sharing failed', error));
  };

  const press = (entry: SideMenuEntry) => {
    if (entry.opens === 'store') void openAddress(storePageFor(Platform.OS, links));
    else if (entry.opens === 'share') shareApp();
    else goToOption(entry.opens);
  };

  return (
    <Screen style={styles.screen} testID="SideMenu">
      <View style={styles.top}>
        <Picture
          source={appLogo}
          style={styles.logo}
          contentFit="contain"
          label={`${config.APP_NAME} logo`}
        />
        <View style={styles.brand}>
          <Picture
            source={logoText}
            style={styles.logoText}
            contentFit="contain"
            // The word mark is drawn in navy, which the dark ground would swallow.
            tintColor={darkInk(colors.primary)}
            label={config.APP_NAME}
          />
          <Text
            style={styles.version}
            accessibilityLabel={`Version ${version}`}
            testID="side-menu-version"
          >
            {version}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: color }]} />
      <View style={styles.entries}>
        {sideMenuEntries.map((entry) => (
          <View key={entry.text}>
            <Button
              style={styles.entry}
              onPress={() => press(entry)}
              label={entry.text}
              testID={`side-menu-${entry.text}`}
            >
              <View style={styles.glyphBox}>
                <EntryGlyph glyph={entry.glyph} color={color} />
              </View>
              <Text style={styles.text}>{entry.text}</Text>
            </Button>
            {entry.opens === 'share' && copied ? (
              <Text
                style={styles.copied}
                accessibilityLiveRegion="polite"
                accessibilityRole="alert"
                testID="share-copied"
              >
                Copied to the clipboard
              </Text>
            ) : null}
          </View>
        ))}
      </View>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  top: {
    height: '28%',
    marginHorizontal: Wp(0.05),
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: Wp(0.2), height: Wp(0.2), borderRadius: Wp(0.02) },
  brand: { marginLeft: Wp(0.01), flexShrink: 1 },
  logoText: { width: Wp(0.48), height: Wp(0.1) },
  version: {
    fontFamily: font.medium,
    fontSize: typeSize('label'),
    color: colors.ink,
    marginTop: Hp(0.006),
    marginLeft: Wp(0.01),
  },
  divider: { height: 2, marginHorizontal: Wp(0.04), marginBottom: Hp(0.02) },
  entries: { height: '70%', padding: Wp(0.06), paddingTop: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginBottom: Hp(0.03) - (44 - Hp(0.035)) / 2,
  },
  glyphBox: { width: Hp(0.05), alignItems: 'flex-start', justifyContent: 'center' },
  glyph: {
    textShadowColor: colors.glyphShadow,
    textShadowOffset: { width: -1.5, height: -1.5 },
    textShadowRadius: 1,
  },
  text: {
    fontFamily: font.medium,
    fontSize: typeSize('title'),
    color: colors.text,
    marginLeft: Wp(0.03),
  },
  copied: {
    fontFamily: font.regular,
    fontSize: typeSize('body'),
    color: colors.textMuted,
    marginTop: -Hp(0.02),
    marginLeft: Hp(0.05) + Wp(0.03),
  },
}));
