import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../navigation/Navigation';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { colors } from '../common/colors';
import { font } from '../common/fonts';
import { Wp, useWindowSize } from '../common/helpers';
import { APP_SCHEME } from '../config/appScheme';
import { config } from '../config/config';
import { useUpdateNote } from './offline/updateNote';
import { typeSize } from '../common/tokens';

const linkPrefixes = [`${APP_SCHEME}://`];

/**
 * The component the platform mounts. Its first mount is the app-launched event; it draws the
 * navigation root once the start sequence has set it.
 */
export function AppRoot() {
  useWindowSize();
  const rootSet = useSyncExternalStore(Navigation.onRootSet, Navigation.isRootSet);
  useEffect(() => Navigation.appLaunched(), []);
  if (!rootSet)
    return <View style={{ flex: 1, backgroundColor: colors.background }} testID="launching" />;
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: Wp(1) }]}>
        <NavigationRoot appName={config.APP_NAME} linkPrefixes={linkPrefixes} />
        <UpdatedNote />
      </View>
    </View>
  );
}

/**
 * The quiet word that this start took a new version of the app: for a few seconds, over the
 * top of the screen, touching nothing.
 */
function UpdatedNote() {
  const showing = useUpdateNote();
  return (
    <View style={styles.noteRow} pointerEvents="none" aria-live="polite" role="status">
      {showing ? (
        <Text style={styles.note} testID="updated-note">
          Updated
        </Text>
      ) : null}
    </View>
  );
}

// In a window wider than a phone the app keeps a phone's column in the middle of the page.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.page },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  noteRow: { position: 'absolute', left: 0, right: 0, top: 56, alignItems: 'center' },
  note: {
    overflow: 'hidden',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
    backgroundColor: colors.primary,
    color: colors.background,
    fontFamily: font.bold,
    fontSize: typeSize('small'),
  },
});
