import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from '../common/statusBar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { AlertHost, dismissAlert, onAlertChange } from '../common/alert';
import { Wp } from '../common/helpers';
import { asScreen } from './asScreen';
import { backButton } from './backButton';
import { installBrowserHistory } from './browserHistory';
import { installEdgeSwipe } from './edgeSwipe';
import { DrawerFocus, focusRing } from './focusTrap';
import {
  defaultOptions,
  MAIN_ROUTE,
  Navigation,
  navigationRef,
  SIDE_MENU_ROOT,
  stackRouteName,
} from './Navigation';
import { getRegisteredStore, registeredScreen } from './registry';
import {
  modalNames,
  overlayNames,
  pushedNames,
  tabEntries,
  TAB_ROOT_ID,
  type StackId,
} from './screenNames';
import { colors } from '../common/colors';

const RootStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

// A pushed screen shows at once and a popped one leaves at once.
const stackScreenOptions = () =>
  ({
    headerShown: false,
    orientation: 'portrait',
    animation: 'none',
    contentStyle: { backgroundColor: colors.background },
  }) as const;

const stackNavigators = new Map<StackId, ReturnType<typeof makeTabStack>>();

function makeTabStack(stackId: StackId, rootName: (typeof tabEntries)[number]['root']) {
  const Stack = createNativeStackNavigator();
  const Root = asScreen(rootName, stackId, true);
  const pushed = pushedNames.map((name) => ({ name, component: asScreen(name, stackId) }));
  function TabStack() {
    return (
      <Stack.Navigator id={stackId} screenOptions={stackScreenOptions}>
        <Stack.Screen name={rootName} component={Root} />
        {pushed.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

function tabStack(stackId: StackId, rootName: (typeof tabEntries)[number]['root']) {
  let component = stackNavigators.get(stackId);
  if (!component) {
    component = makeTabStack(stackId, rootName);
    stackNavigators.set(stackId, component);
  }
  return component;
}

/** The tab root: three stacks; the platform tab bar is never drawn. */
function TabRoot() {
  return (
    <Tabs.Navigator
      id={TAB_ROOT_ID}
      tabBar={() => null}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        animation: 'none',
      }}
    >
      {tabEntries.map((entry) => (
        <Tabs.Screen
          key={entry.stackId}
          name={stackRouteName(entry.stackId)}
          component={tabStack(entry.stackId, entry.root)}
          options={{ title: entry.text, tabBarButtonTestID: entry.testID }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function SideMenuContent({ navigation }: DrawerContentComponentProps) {
  const componentId = 'SideMenu';
  useLayoutEffect(() => {
    Navigation.attach(componentId, 'SideMenu', navigation as never);
    return () => Navigation.detach(componentId);
  }, [navigation]);
  const [SideMenu] = useState(() => registeredScreen('SideMenu'));
  const closed = useDrawerStatus() === 'closed';
  return (
    <DrawerFocus open={!closed} label="Side menu">
      <SideMenu componentId={componentId} />
    </DrawerFocus>
  );
}

/** The side menu around the tab root; it opens by a swipe from the left edge only. */
function SideMenuRoot() {
  const [enabled, setEnabled] = useState(Navigation.isSideMenuEnabled());
  useEffect(() => Navigation.onSideMenuEnabledChange(setEnabled), []);
  useEffect(() => installEdgeSwipe(() => Navigation.openSideMenu()), []);
  return (
    <Drawer.Navigator
      id={SIDE_MENU_ROOT}
      drawerContent={(props) => <SideMenuContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: Wp(0.8) },
        swipeEnabled: enabled,
        swipeEdgeWidth: Math.max(20, Wp(0.06)),
      }}
    >
      <Drawer.Screen name={TAB_ROOT_ID} component={TabRoot} />
    </Drawer.Navigator>
  );
}

/** The browser's history follows the navigation through the container ref. */
const historyHost = {
  rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  onStateChange: (listener: () => void) => navigationRef.addListener('state', listener),
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

type KeyedState = { routes: readonly { key: string; state?: unknown }[] };

const holdsRoute = (state: KeyedState | undefined, key: string): boolean =>
  !!state?.routes.some(
    (route) => route.key === key || holdsRoute(route.state as KeyedState | undefined, key),
  );

/**
 * An alert belongs to the screen it was shown over: Back closes the alert before anything
 * else, and an alert never outlives its screen.
 */
function tieAlertsToScreens() {
  let release: (() => void) | undefined;
  let owner: string | undefined;
  const offAlert = onAlertChange((showing) => {
    release?.();
    release = undefined;
    owner = undefined;
    if (!showing) return;
    owner = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    release = backButton.holdStep(dismissAlert);
  });
  const offState = navigationRef.addListener('state', () => {
    if (owner && !holdsRoute(navigationRef.getRootState() as KeyedState, owner)) dismissAlert();
  });
  return () => {
    offAlert();
    offState();
    release?.();
  };
}

const overlayScreens = overlayNames.map((name) => ({ name, component: asScreen(name) }));
const modalScreens = modalNames.map((name) => ({ name, component: asScreen(name) }));

/** The whole navigation tree: the side-menu root, with overlays and modals above it. */
export function NavigationRoot({ store }: { store?: Store }) {
  const appStore = store ?? getRegisteredStore<Store>();
  useEffect(() => installBrowserHistory(historyHost), []);
  useEffect(() => focusRing.install(), []);
  useEffect(tieAlertsToScreens, []);
  return (
    <Provider store={appStore}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} theme={theme}>
            <StatusBar
              style={defaultOptions.statusBar.style}
              hidden={!defaultOptions.statusBar.visible}
            />
            <RootStack.Navigator screenOptions={stackScreenOptions}>
              <RootStack.Screen name={MAIN_ROUTE} component={SideMenuRoot} />
              {overlayScreens.map(({ name, component }) => (
                <RootStack.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={{
                    presentation: 'transparentModal',
                    animation: 'fade',
                    contentStyle: { backgroundColor: 'transparent' },
                  }}
                />
              ))}
              {modalScreens.map(({ name, component }) => (
                <RootStack.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
                />
              ))}
            </RootStack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}
