import Feather from '@expo/vector-icons/Feather';
import { Image, Text, View } from 'react-native';

import { Button } from './Button';

import { font } from './fonts';
import { Hp, makeStyles } from './helpers';
import { colors, schemeInForce } from './colors';
import { typeSize } from './tokens';

const bump = require('../assets/Scanner-2.png');
const logo = require('../assets/AppLogo.png');

type Props = {
  /** The tab of the screen that draws the bar: 0 for the breed list, 2 for favourites. */
  tabNumber: number;
  /** The colour of the selected tab and the scan button's ring. */
  primaryColor: string;
  onTabPress: (index: number) => void;
  onScanPress: () => void;
};

const tabs = () =>
  [
    { index: 0, label: 'Breeds', glyph: 'search', size: Hp(0.033) },
    { index: 2, label: 'Favorites', glyph: 'heart', size: Hp(0.032) },
  ] as const;

/** The bar at the bottom of the list screens: two tabs and the raised round scan button. */
export function BottomBar({ tabNumber, primaryColor, onTabPress, onScanPress }: Props) {
  const styles = useStyles();
  const renderTab = (tab: ReturnType<typeof tabs>[number]) => {
    const selected = tab.index === tabNumber;
    const color = selected ? primaryColor : colors.inactive;
    return (
      <Button
        key={tab.index}
        style={styles.tab}
        onPress={() => onTabPress(tab.index)}
        role="tab"
        aria-selected={tab.index === tabNumber}
        label={tab.label}
        testID={`bottom-tab-${tab.label}`}
      >
        <Feather name={tab.glyph} size={tab.size} color={color} />
        {/* An unselected tab's label is drawn darker than its grey icon, so it can be read. */}
        <Text style={[styles.label, { color: selected ? primaryColor : colors.textFaint }]}>
          {tab.label}
        </Text>
      </Button>
    );
  };
  return (
    <View style={styles.bar} testID="bottom-bar">
      {/* The two tabs form one tab list; the scan button between them is no tab. */}
      <View style={styles.tabs} role="tablist" aria-label="Lists">
        {renderTab(tabs()[0])}
        <View style={styles.scanRoom} />
        {renderTab(tabs()[1])}
      </View>
      <View style={styles.scanArea}>
        <Image source={bump} style={styles.bump} />
        <Button
          style={({ pressed }) => [
            styles.scanButton,
            { borderColor: primaryColor },
            pressed && styles.scanPressed,
          ]}
          onPress={onScanPress}
          label="Scan a dog"
          testID="scan-button"
        >
          <Image source={logo} style={styles.logo} />
        </Button>
        <View style={styles.strip} />
      </View>
    </View>
  );
}

const scanButtonSize = () => Hp(0.088);
/** A tab: a part of the window's height, never too low for its icon and label. */
const tabHeight = () =>
  Math.max(Hp(0.085), Hp(0.015) + Hp(0.033) + Hp(0.004) + typeSize('small') * 1.4 + 4);
const scanAreaHeight = () => Hp(0.085) + Hp(0.02) + Hp(0.0315);
const scanAreaWidth = () => Hp(0.12);

const useStyles = makeStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  tabs: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: Math.max(scanAreaHeight(), tabHeight() + Hp(0.02)),
  },
  scanRoom: { width: scanAreaWidth() },
  tab: {
    flex: 1,
    height: tabHeight(),
    marginTop: Hp(0.02),
    paddingTop: Hp(0.015),
    backgroundColor: colors.background,
    alignItems: 'center',
  },
  label: { fontFamily: font.medium, fontSize: typeSize('small'), marginTop: Hp(0.004) },
  scanArea: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    marginLeft: -scanAreaWidth() / 2,
    width: scanAreaWidth(),
    height: scanAreaHeight(),
    alignItems: 'center',
  },
  bump: {
    position: 'absolute',
    top: Hp(0.017),
    width: Hp(0.12),
    height: Hp(0.11),
    resizeMode: 'stretch',
    // The raised ground is drawn white; in the dark scheme it takes the bar's own ground.
    ...(schemeInForce() === 'dark' ? { tintColor: colors.background } : null),
  },
  scanPressed: { opacity: 0.9 },
  scanButton: {
    position: 'absolute',
    bottom: Hp(0.027),
    width: scanButtonSize(),
    height: scanButtonSize(),
    borderRadius: scanButtonSize() / 2,
    borderWidth: Hp(0.0035),
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  logo: { width: Hp(0.062), height: Hp(0.062), resizeMode: 'contain' },
  strip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: Hp(0.013),
    backgroundColor: colors.background,
    zIndex: -1,
  },
}));
