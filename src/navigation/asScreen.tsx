import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createElement,
  type Attributes,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { View } from 'react-native';

import { colors } from '../common/colors';

import { Navigation } from './Navigation';
import type { ScreenProps } from './types';
import { registeredScreen } from './registry';
import { FocusTrap, ScreenFocus } from './focusTrap';
import { ScreenColumn } from './ScreenColumn';
import { modalNames, overlayNames, type ScreenName, type StackId } from './screenNames';

const heldInFront: readonly ScreenName[] = [...overlayNames, ...modalNames];

/** What screen readers call the dialogs that have no heading of their own. */
const dialogLabels: Partial<Record<ScreenName, string>> = {
  RateApp: 'Rate the app',
  CarouselModal: 'Pictures',
  InstaPicModal: 'Instagram picture',
};

type RouteScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * Binds a registered screen to a route: the route's key becomes its `componentId`, the route's
 * inputs its properties, and focus changes become the kit's appear and disappear events.
 */
export function asScreen<N extends ScreenName>(name: N, stackId?: StackId, isStackRoot = false) {
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const componentId = route.key;
    useState(() => Navigation.attach(componentId, name, navigation, stackId, isStackRoot));
    useLayoutEffect(() => {
      Navigation.attach(componentId, name, navigation, stackId, isStackRoot);
      return () => Navigation.detach(componentId);
    }, [componentId, navigation]);
    const [inFront, setInFront] = useState(() => navigation.isFocused());
    useEffect(() => {
      const offFocus = navigation.addListener('focus', () => {
        setInFront(true);
        Navigation.didAppear(componentId);
      });
      const offBlur = navigation.addListener('blur', () => {
        setInFront(false);
        Navigation.didDisappear(componentId);
      });
      setInFront(navigation.isFocused());
      if (navigation.isFocused()) Navigation.didAppear(componentId);
      return () => {
        offFocus();
        offBlur();
      };
    }, [componentId, navigation]);
    const [Screen] = useState(() => registeredScreen(name));
    // The route carries the inputs themselves: plain data, read back from an address too.
    const base: Attributes & { componentId: string } = { componentId };
    const screen = (
      <ScreenColumn name={name} seeThrough={(overlayNames as readonly string[]).includes(name)}>
        {createElement(Screen, Object.assign(base, route.params) as ScreenProps<N>)}
      </ScreenColumn>
    );
    // Overlays and modals hold the focus while they show; a screen that opens takes it.
    if (heldInFront.includes(name))
      return <FocusTrap label={dialogLabels[name]}>{screen}</FocusTrap>;
    return (
      <ScreenFocus active={inFront} takeFocusAtStart={!isStackRoot}>
        {screen}
      </ScreenFocus>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  // A screen whose code is still on its way (the web build loads most screens on demand)
  // suspends the whole route: the route attaches and announces its appearance only once the
  // screen is drawn, so the screen's own listeners hear it.
  function SuspendedRoute(props: RouteScreenProps) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
        <RouteScreen {...props} />
      </Suspense>
    );
  }
  SuspendedRoute.displayName = `Suspended(${name})`;
  return SuspendedRoute;
}
