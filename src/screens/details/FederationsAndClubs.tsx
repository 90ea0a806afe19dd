/*
 * Lists the clubs that `clubEntries` finds for the breed, either as a strip of badges or as rows
 * with name and content. The parent holds `collapsed`; the header toggles it and a press on the
 * strip opens the list. Both views get the same entries and look their badges up by key in one
 * table. They are swapped, not hidden, so the list mounts afresh at each opening, and its own
 * `open` state starts the animation anew.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { ClubGroups } from '../../catalogue/breed';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { clubEntries, type ClubEntry, type ClubKey } from './detailsRules';
import { useDetailStyles } from './detailStyles';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';

/**
 * Typed by `ClubKey`, so a key added there without a badge here fails to compile. The strip and
 * the list both index this table without a fallback.
 */
const logos: Record<ClubKey, number> = {
  federationCynologiqueInternationale: require('../../assets/dogsClubs/fci.png'),
  americanKennelClub: require('../../assets/dogsClubs/akc.png'),
  australianNationalKennelCouncil: require('../../assets/dogsClubs/ankc.png'),
  canadianKennelClub: require('../../assets/dogsClubs/ckc.png'),
  theKennelClub: require('../../assets/dogsClubs/kc.png'),
  newZealandKennelClub: require('../../assets/dogsClubs/nzkc.png'),
  unitedKennelClub: require('../../assets/dogsClubs/ukc.png'),
};

type Props = {
  /**
   * May be missing altogether or name only some clubs; `clubEntries` takes it as it comes.
   */
  federationsAndClubs: Partial<ClubGroups> | undefined;
  collapsed: boolean;
  /**
   * Takes the new value of `collapsed`: the header sends the opposite of the current one, the
   * strip always false.
   */
  onCollapse: (collapsed: boolean) => void;
};

/** The clubs that list the breed: a strip of their badges that opens into the list. */
export function FederationsAndClubs({ federationsAndClubs, collapsed, onCollapse }: Props) {
  // Hooks stay above the early return, so their order holds when a breed without clubs gives way
  // to one with them.
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  const entries = clubEntries(federationsAndClubs);
  // No clubs, no section: the header would otherwise toggle an empty list.
  if (entries.length === 0) return null;
  return (
    <View style={detailStyles.section} testID="clubs-section">
      <Button
        onPress={() => onCollapse(!collapsed)}
        style={styles.header}
        accessibilityState={{ expanded: !collapsed }}
        label={`Federations & Clubs: ${collapsed ? 'view more' : 'show less'}`}
        testID="clubs-header"
      >
        <Text style={[detailStyles.sectionTitle, styles.title]} accessibilityRole="header">
          {/* The space keeps the title and "View More" apart as words, as the name says them. */}
          {'Federations & Clubs '}
        </Text>
        <Text style={styles.toggle}>{collapsed ? 'View More' : 'Show Less'}</Text>
      </Button>
      {collapsed ? (
        <LogoStrip entries={entries} onPress={() => onCollapse(false)} />
      ) : (
        <ClubList entries={entries} />
      )}
    </View>
  );
}

/**
 * The whole row of badges is one button, so a press on any badge opens the full list, not that
 * club. Its label joins the names, since the images carry none: two clubs A and B read "Listed by
 * A, B. Show the list". The fade lies over the right half and lets touches through, so the badges
 * beneath it can still be scrolled and pressed.
 */
function LogoStrip({ entries, onPress }: { entries: ClubEntry[]; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.strip} testID="clubs-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Button
          onPress={onPress}
          style={styles.stripRow}
          label={`Listed by ${entries.map((e) => e.name).join(', ')}. Show the list`}
        >
          {entries.map((entry) => (
            <Image
              key={entry.key}
              source={logos[entry.key]}
              style={styles.stripLogo}
              resizeMode="contain"
              testID={`club-logo-${entry.key}`}
            />
          ))}
        </Button>
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[colors.backgroundClear, colors.background]}
        start={{ x: 0, y: 0.6 }}
        end={{ x: 1, y: 0.4 }}
        style={styles.fade}
      />
    </View>
  );
}

/** The list opens with an animation; it is mounted shut and opened on the next frame. */
function ClubList({ entries }: { entries: ClubEntry[] }) {
  const styles = useStyles();
  const detailStyles = useDetailStyles();
  // Starts false at every mount. `Collapsible` animates a change of its `collapsed` prop, so a
  // list mounted already open would appear at once.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Waiting one frame lets the shut state be rendered first, which gives the animation a height
    // to start from.
    const frame = requestAnimationFrame(() => setOpen(true));
    // If the section is closed again before the frame comes, the pending update is dropped with
    // the unmounted list.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Only opening is animated, over 250 ms. On closing, the parent replaces this component by the
  // strip and the rows vanish at once.
  return (
    <Collapsible collapsed={!open} duration={250}>
      <View testID="clubs-list">
        {entries.map((entry) => (
          <View key={entry.key} style={styles.club} testID={`club-${entry.key}`}>
            <Image source={logos[entry.key]} style={styles.listLogo} resizeMode="contain" />
            <View style={styles.clubText}>
              <Text style={[detailStyles.bold, styles.clubName]}>{entry.name}</Text>
              <Text style={styles.clubContent}>{entry.content}</Text>
            </View>
          </View>
        ))}
      </View>
    </Collapsible>
  );
}

/**
 * The strip row's right padding lets the last badge scroll further in from the edge, where the
 * fade is strongest. `clubText` takes the width left beside the badge, so long content wraps
 * instead of running off the row.
 */
const useStyles = makeStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { marginBottom: 0, flexShrink: 1 },
  toggle: {
    fontFamily: font.bold,
    fontSize: typeSize('body'),
    color: colors.link,
    marginLeft: Wp(0.02),
  },
  strip: { marginTop: Hp(0.006) },
  stripRow: { flexDirection: 'row', paddingRight: Wp(0.1) },
  stripLogo: { width: Hp(0.06), height: Hp(0.06), marginRight: Wp(0.03) },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%' },
  club: { flexDirection: 'row', alignItems: 'center', paddingVertical: Hp(0.008) },
  listLogo: { width: Hp(0.045), height: Hp(0.045), marginRight: Wp(0.03) },
  clubText: { flex: 1 },
  clubName: { fontSize: typeSize('small') },
  clubContent: { fontFamily: font.regular2, fontSize: typeSize('small'), color: colors.textMuted },
}));
