import { useEffect, useSyncExternalStore } from 'react';
import { Text, useColorScheme, View } from 'react-native';

import { Navigation } from '../navigation/Navigation';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { getRegisteredStore } from '../navigation/registry';
import { colors } from '../common/colors';
import { ColorSchemeProvider, schemeFor } from '../common/colorScheme';
import { font } from '../common/fonts';
import { useWindowSize, makeStyles } from '../common/helpers';
import { APP_SCHEME } from '../config/appScheme';
import { config } from '../config/config';
import type { AppStore } from '../state/store';
import { useUpdateNote } from './offline/updateNote';
import { typeSize } from '../common/tokens';

const linkPrefixes = [`${APP_SCHEME}://`];

/**
 * The component the platform mounts. Its first mount is the app-launched event; it draws the
 * navigation root once the start sequence has set it.
 */
export function AppRoot() {
  const rootSet = useSyncExternalStore(Navigation.onRootSet, Navigation.isRootSet);
  useEffect(() => Navigation.appLaunched(), []);
  return (
    <ColorSchemeProvider scheme={useChosenScheme(rootSet)}>
      <AppPage rootSet={rootSet} />
    </ColorSchemeProvider>
  );
}

const noStore = () => () => undefined;

/**
 * The colour scheme to draw in: the appearance chosen in Settings, and under "System" the
 * phone's (or the browser's) own, followed as it changes. Before the stored settings are read
 * back, the phone's.
 */
function useChosenScheme(rootSet: boolean) {
  const system = useColorScheme();
  const store = rootSet ? getRegisteredStore<AppStore>() : undefined;
  const appearance = useSyncExternalStore(
    store?.subscribe ?? noStore,
    () => store?.getState().global.settings.appearance ?? 'System',
  );
  return schemeFor(appearance, system);
}

function AppPage({ rootSet }: { rootSet: boolean }) {
  useWindowSize();
  const styles = useStyles();
  if (!rootSet) return <View style={styles.launching} testID="launching" />;
  return (
    <View style={styles.page}>
      <NavigationRoot appName={config.APP_NAME} linkPrefixes={linkPrefixes} />
      <UpdatedNote />
    </View>
  );
}

/**
 * The quiet word that this start took a new version of the app: for a few seconds, over the
 * top of the screen, touching nothing.
 */
function UpdatedNote() {
  const styles = useStyles();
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

// The app fills the window; each screen decides how it uses a wide one.
const useStyles = makeStyles(() => ({
  launching: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  noteRow: { position: 'absolute', left: 0, right: 0, top: 56, alignItems: 'center' },
  note: {
    overflow: 'hidden',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
    backgroundColor: colors.primary,
    color: colors.onPrimary,
    fontFamily: font.bold,
    fontSize: typeSize('small'),
  },
}));
