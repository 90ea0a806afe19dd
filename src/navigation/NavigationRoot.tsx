import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from '../common/statusBar';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { AlertHost, dismissAlert, onAlertChange } from '../common/alert';
import { Wp, useWindowSize } from '../common/helpers';
import { asScreen } from './asScreen';
import { backButton } from './backButton';
import { browserHistory } from './browserHistory';
import { pathOf, titleOf } from './linking';
import { createSplitStackNavigator } from './SplitStack';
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
import { keptState, placeOfRoute, placeOfState, stateOfPath, type RouteState } from './routeState';
import {
  modalNames,
  overlayNames,
  pushedNames,
  tabEntries,
  TAB_ROOT_ID,
  type StackId,
} from './screenNames';
import { colors, palettes, type ColorScheme } from '../common/colors';
import { useScheme } from '../common/colorScheme';

const RootStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/** The navigation kit's own colours, from the app's in each scheme. */
function navigationTheme(scheme: ColorScheme): Theme {
  const palette = palettes[scheme];
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: scheme === 'dark',
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.background,
      card: palette.surface,
      text: palette.text,
      border: palette.divider,
    },
  };
}

// A pushed screen shows at once and a popped one leaves at once.
const stackScreenOptions = () =>
  ({
    headerShown: false,
    orientation: 'portrait',
    animation: 'none',
    contentStyle: { backgroundColor: colors.background },
  }) as const;

const stackNavigators = new Map<StackId, ReturnType<typeof makeTabStack>>();

/**
 * A tab's stack: the platform's own on phones; in the browser one that sets the list beside the
 * page it opened when the window is wide enough.
 */
const createTabStack = () =>
  Platform.OS === 'web'
    ? createSplitStackNavigator()
    : (createNativeStackNavigator() as unknown as ReturnType<typeof createSplitStackNavigator>);

function makeTabStack(stackId: StackId, rootName: (typeof tabEntries)[number]['root']) {
  const Stack = createTabStack();
  const Root = asScreen(rootName, stackId, true);
  const pushed = pushedNames.map((name) => ({ name, component: asScreen(name, stackId) }));
  function TabStack() {
    // Drawn again when the colour scheme changes, so the screens' ground follows it.
    useScheme();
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
  useWindowSize();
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

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

/** The browser's history follows the navigation through the container ref. */
const historyHost = {
  rootState,
  onStateChange: (listener: () => void) => navigationRef.addListener('state', listener),
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  path: () => pathOf(placeOfState(rootState() as RouteState | undefined)),
  snapshot: () => keptState(rootState() as RouteState | undefined),
  restore: (snapshot: unknown) => {
    if (!navigationRef.isReady()) return;
    const state = (snapshot as RouteState | undefined) ?? stateOfPath(openedAt() ?? '/');
    navigationRef.resetRoot(state as never);
  },
};

const openedAt = () => browserHistory.openedPath();

/**
 * Where the navigation starts: in a browser, what the page showed before a reload, else the
 * screen its address names; on phones the start screen, unless a deep link names another.
 */
function startState(): RouteState | undefined {
  const kept = browserHistory.keptSnapshot() as RouteState | undefined;
  if (kept) return kept;
  const opened = openedAt();
  return opened && opened !== '/' ? stateOfPath(opened) : undefined;
}

/** Deep links on phones: the same addresses as the web's, after the app's scheme. */
function phoneLinking(prefixes: readonly string[]): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS === 'web' || prefixes.length === 0) return undefined;
  return {
    prefixes: [...prefixes],
    getStateFromPath: (path) => stateOfPath(path) as never,
    getPathFromState: (state) => pathOf(placeOfState(state as RouteState)),
  };
}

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

type Props = {
  store?: Store;
  /** Read in the browser's tab and history after each screen's own title. */
  appName?: string;
  /** The start of the app's deep links on phones (`dogbreeds://`). */
  linkPrefixes?: readonly string[];
};

/** The whole navigation tree: the side-menu root, with overlays and modals above it. */
export function NavigationRoot({ store, appName = 'Dog Breeds', linkPrefixes = [] }: Props) {
  const scheme = useScheme();
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  const appStore = store ?? getRegisteredStore<Store>();
  const [initialState] = useState(startState);
  const linking = useMemo(() => phoneLinking(linkPrefixes), [linkPrefixes]);
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
        titleOf(placeOfRoute(route?.name, route?.params), appName),
    }),
    [appName],
  );
  useEffect(() => browserHistory.installBrowserHistory(historyHost), []);
  useEffect(() => focusRing.install(), []);
  useEffect(tieAlertsToScreens, []);
  return (
    <Provider store={appStore}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            initialState={initialState as never}
            linking={linking}
            documentTitle={documentTitle}
          >
            <StatusBar
              style={scheme === 'dark' ? 'light' : defaultOptions.statusBar.style}
              backgroundColor={colors.background}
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
