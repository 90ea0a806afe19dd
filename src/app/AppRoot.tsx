import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '../navigation/Navigation';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { colors } from '../common/colors';
import { Wp } from '../common/helpers';
import { APP_SCHEME } from '../config/appScheme';
import { config } from '../config/config';

const linkPrefixes = [`${APP_SCHEME}://`];

/**
 * The component the platform mounts. Its first mount is the app-launched event; it draws the
 * navigation root once the start sequence has set it.
 */
export function AppRoot() {
  const rootSet = useSyncExternalStore(Navigation.onRootSet, Navigation.isRootSet);
  useEffect(() => Navigation.appLaunched(), []);
  if (!rootSet)
    return <View style={{ flex: 1, backgroundColor: colors.background }} testID="launching" />;
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: Wp(1) }]}>
        <NavigationRoot appName={config.APP_NAME} linkPrefixes={linkPrefixes} />
      </View>
    </View>
  );
}

// In a window wider than a phone the app keeps a phone's column in the middle of the page.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.page },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
});
