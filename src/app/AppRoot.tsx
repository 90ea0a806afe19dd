import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Navigation } from '../navigation/Navigation';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { colors } from '../common/colors';

/**
 * The component the platform mounts. Its first mount is the app-launched event; it draws the
 * navigation root once the start sequence has set it.
 */
export function AppRoot() {
  const rootSet = useSyncExternalStore(Navigation.onRootSet, Navigation.isRootSet);
  useEffect(() => Navigation.appLaunched(), []);
  if (!rootSet)
    return <View style={{ flex: 1, backgroundColor: colors.background }} testID="launching" />;
  return <NavigationRoot />;
}
