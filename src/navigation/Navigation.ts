import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { stackIds, TAB_ROOT_ID, type ScreenName, type StackId } from './screenNames';
import type { InputsArg, ScreenInputs } from './screenInputs';
import type { DefaultOptions, InputsEvent, MergeOptions, ScreenEvent } from './types';
import { palettes } from '../common/colors';

/**
 * The app's navigation kit: screens are addressed by a `componentId` (or a tab stack by its
 * id) and moved with a handful of verbs. Underneath it drives react-navigation through the
 * container ref and the navigation objects the screens register when they mount.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Entry = { name: ScreenName; navigation: NavigationProp<ParamListBase>; stackId?: StackId };

const components = new Map<string, Entry>();
const stackRoots = new Map<StackId, string>();
const menuDisabled = new Set<string>();
const visible = new Set<string>();
const appearListeners = new Set<(event: ScreenEvent) => void>();
const disappearListeners = new Set<(event: ScreenEvent) => void>();
const launchedListeners = new Set<() => void>();
const rootListeners = new Set<() => void>();
const menuEnabledListeners = new Set<(enabled: boolean) => void>();
const inputsListeners = new Set<(event: InputsEvent) => void>();
let launched = false;
let rootSet = false;
let focusedId: string | undefined;

// The platform tab bar is never drawn (the tab root has no bar), and pushed and popped screens
// show and leave at once (the stacks have no animation), so the status bar is all there is to set.
export const defaultOptions: DefaultOptions = {
  statusBar: { visible: true, backgroundColor: palettes.light.background, style: 'dark' },
};

/** Route names of the tab stacks inside the tab root. */
export const stackRouteName = (stackId: StackId) => `${stackId}Stack`;
export const SIDE_MENU_ROOT = 'SideMenuRoot';
export const MAIN_ROUTE = 'Main';

const entryOf = (componentId: string): Entry => {
  const entry = components.get(componentId);
  if (!entry) throw new Error(`No screen is shown with the id ${componentId}`);
  return entry;
};

const isStackId = (value: string): value is StackId =>
  (stackIds as readonly string[]).includes(value);

function notifyMenuEnabled() {
  const enabled = focusedId === undefined || !menuDisabled.has(focusedId);
  menuEnabledListeners.forEach((listener) => listener(enabled));
}

export const Navigation = {
  /** Called by each screen when it mounts. */
  attach(
    componentId: string,
    name: ScreenName,
    navigation: NavigationProp<ParamListBase>,
    stackId?: StackId,
    isStackRoot = false,
  ) {
    components.set(componentId, { name, navigation, stackId });
    if (stackId && isStackRoot) stackRoots.set(stackId, componentId);
  },
  detach(componentId: string) {
    const entry = components.get(componentId);
    components.delete(componentId);
    menuDisabled.delete(componentId);
    visible.delete(componentId);
    if (entry?.stackId && stackRoots.get(entry.stackId) === componentId)
      stackRoots.delete(entry.stackId);
    if (focusedId === componentId) focusedId = undefined;
  },
  didAppear(componentId: string) {
    const entry = components.get(componentId);
    if (!entry || visible.has(componentId)) return;
    visible.add(componentId);
    focusedId = componentId;
    notifyMenuEnabled();
    appearListeners.forEach((listener) => listener({ componentId, componentName: entry.name }));
  },
  didDisappear(componentId: string) {
    const entry = components.get(componentId);
    if (!entry || !visible.delete(componentId)) return;
    disappearListeners.forEach((listener) => listener({ componentId, componentName: entry.name }));
  },

  /** Pushes a screen onto the stack that holds `target` (a componentId) or onto a tab stack. */
  push<N extends ScreenName>(target: string, name: N, ...[inputs]: InputsArg<N>): void {
    const componentId = isStackId(target) ? stackRoots.get(target) : target;
    if (!componentId) throw new Error(`The stack ${target} is not shown`);
    const { navigation } = entryOf(componentId);
    navigation.dispatch(StackActions.push(name, routeParams(name, inputs)));
  },
  pop(componentId: string) {
    const { navigation } = entryOf(componentId);
    if (navigation.canGoBack()) navigation.goBack();
  },
  popToRoot(componentId: string) {
    entryOf(componentId).navigation.dispatch(StackActions.popToTop());
  },
  showOverlay<N extends ScreenName>(name: N, ...[inputs]: InputsArg<N>) {
    showOnRoot(name, routeParams(name, inputs));
  },
  dismissOverlay(componentId: string) {
    dismiss(componentId);
  },
  showModal<N extends ScreenName>(name: N, ...[inputs]: InputsArg<N>) {
    showOnRoot(name, routeParams(name, inputs));
  },
  dismissModal(componentId: string) {
    dismiss(componentId);
  },

  /**
   * Changes inputs of a shown screen as it goes (the page a viewer shows), so its address
   * follows; whoever listens with `onInputsChange` hears it.
   */
  updateInputs<N extends ScreenName>(componentId: string, inputs: Partial<ScreenInputs[N]>) {
    const entry = entryOf(componentId);
    entry.navigation.setParams(inputs as never);
    const route = entry.navigation.getState()?.routes.find((r) => r.key === componentId);
    const all = { ...(route?.params ?? {}), ...inputs } as ScreenInputs[ScreenName];
    inputsListeners.forEach((listener) =>
      listener({ componentId, componentName: entry.name, inputs: all } as InputsEvent),
    );
  },
  onInputsChange(listener: (event: InputsEvent) => void) {
    inputsListeners.add(listener);
    return () => void inputsListeners.delete(listener);
  },

  mergeOptions(componentId: string, options: MergeOptions) {
    const index = options.bottomTabs?.currentTabIndex;
    if (index !== undefined) {
      const stackId = stackIds[index];
      if (!stackId) throw new Error(`There is no tab ${index}`);
      navigationRef.dispatch({
        ...CommonActions.navigate(MAIN_ROUTE, {
          screen: TAB_ROOT_ID,
          params: { screen: stackRouteName(stackId) },
        }),
      });
    }
    const left = options.sideMenu?.left;
    if (left?.enabled !== undefined) {
      if (left.enabled) menuDisabled.delete(componentId);
      else menuDisabled.add(componentId);
      if (focusedId === componentId) notifyMenuEnabled();
    }
    if (left?.visible !== undefined) {
      const { navigation } = entryOf(componentId);
      navigation.dispatch(left.visible ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
    }
  },

  /** Opens the side menu from whatever tab screen is in front (edge swipe on the web). */
  openSideMenu() {
    if (focusedId === undefined || menuDisabled.has(focusedId)) return;
    navigationRef.dispatch(DrawerActions.openDrawer());
  },
  isSideMenuEnabled() {
    return focusedId === undefined || !menuDisabled.has(focusedId);
  },
  onSideMenuEnabledChange(listener: (enabled: boolean) => void) {
    menuEnabledListeners.add(listener);
    return () => void menuEnabledListeners.delete(listener);
  },

  onAppear(listener: (event: ScreenEvent) => void) {
    appearListeners.add(listener);
    return () => void appearListeners.delete(listener);
  },
  onDisappear(listener: (event: ScreenEvent) => void) {
    disappearListeners.add(listener);
    return () => void disappearListeners.delete(listener);
  },

  /** Fires once the platform has started the app and can draw. */
  onAppLaunched(listener: () => void) {
    if (launched) listener();
    else launchedListeners.add(listener);
    return () => void launchedListeners.delete(listener);
  },
  appLaunched() {
    if (launched) return;
    launched = true;
    launchedListeners.forEach((listener) => listener());
    launchedListeners.clear();
  },

  setDefaultOptions(options: Partial<DefaultOptions>) {
    Object.assign(defaultOptions, options);
  },

  /** Shows the navigation root; the root component draws it from then on. */
  setRoot() {
    rootSet = true;
    rootListeners.forEach((listener) => listener());
  },
  isRootSet() {
    return rootSet;
  },
  onRootSet(listener: () => void) {
    rootListeners.add(listener);
    return () => void rootListeners.delete(listener);
  },

  /** Forgets everything; tests only. */
  reset() {
    components.clear();
    stackRoots.clear();
    menuDisabled.clear();
    visible.clear();
    appearListeners.clear();
    disappearListeners.clear();
    launchedListeners.clear();
    rootListeners.clear();
    menuEnabledListeners.clear();
    inputsListeners.clear();
    launched = false;
    rootSet = false;
    focusedId = undefined;
  },
};

/** What a route carries: the screen's inputs themselves, plain data an address can hold. */
function routeParams<N extends ScreenName>(_name: N, inputs: ScreenInputs[N] | undefined) {
  return inputs ?? {};
}

function showOnRoot(name: ScreenName, passProps: object) {
  if (!navigationRef.isReady()) throw new Error('The navigation root is not set');
  const rootKey = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...StackActions.push(name, passProps), target: rootKey });
}

function dismiss(componentId: string) {
  const { navigation } = entryOf(componentId);
  navigation.goBack();
}
