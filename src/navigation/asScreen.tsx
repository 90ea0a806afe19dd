import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { Navigation } from './Navigation';
import { registeredScreen } from './registry';
import type { ScreenName, StackId } from './screenNames';

type RouteScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * Binds a registered screen to a route: the route's key becomes its `componentId`, its params
 * its properties, and focus changes become the kit's appear and disappear events.
 */
export function asScreen(name: ScreenName, stackId?: StackId, isStackRoot = false) {
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const componentId = route.key;
    useState(() => Navigation.attach(componentId, name, navigation, stackId, isStackRoot));
    useLayoutEffect(() => {
      Navigation.attach(componentId, name, navigation, stackId, isStackRoot);
      return () => Navigation.detach(componentId);
    }, [componentId, navigation]);
    useEffect(() => {
      const offFocus = navigation.addListener('focus', () => Navigation.didAppear(componentId));
      const offBlur = navigation.addListener('blur', () => Navigation.didDisappear(componentId));
      if (navigation.isFocused()) Navigation.didAppear(componentId);
      return () => {
        offFocus();
        offBlur();
      };
    }, [componentId, navigation]);
    const [Screen] = useState(() => registeredScreen(name));
    const props = (route.params ?? {}) as Record<string, unknown>;
    return <Screen {...props} componentId={componentId} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
