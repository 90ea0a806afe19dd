import {
  createNavigatorFactory,
  NavigationContext,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { colors } from '../common/colors';
import { font } from '../common/fonts';
import { makeStyles, PaneSize } from '../common/helpers';
import { OpenBreedContext } from './openPage';
import { routePlace, stackLayout, type RoutePlace } from './splitLayout';
import { typeSize } from '../common/tokens';

type Options = { contentStyle?: ViewStyle };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * A tab's stack for the browser. In a phone's or a one-column window it shows the screen in
 * front, like any stack; in a desktop window its root list stays on the left, with its place
 * and its search, while the breed pages opened from it take turns on the right. The stack
 * itself is the same in both: Back, the address and a reload see the same screens, and a
 * resize only moves them, so nothing is drawn anew.
 */
function SplitStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  const styles = useStyles();
  const window = useWindowDimensions();
  const frame = useOutOfReachWhileAway();
  const layout = stackLayout(
    state.routes.map((route) => route.name),
    state.index,
    window.width,
  );
  const paneOf = (place: RoutePlace) => {
    if (layout.kind === 'single' || place === 'whole' || place === 'hidden')
      return { style: styles.whole, width: window.width };
    if (place === 'list')
      return { style: [styles.list, { width: layout.listWidth }], width: layout.listWidth };
    return { style: [styles.page, { left: layout.listWidth }], width: layout.pageWidth };
  };
  // The breed on the right, which the list marks as the one open.
  const pageRoute =
    layout.kind === 'split' && layout.page !== undefined ? state.routes[layout.page] : undefined;
  const openBreed = (pageRoute?.params as { breedId?: unknown } | undefined)?.breedId;
  return (
    <NavigationContent>
      <OpenBreedContext.Provider value={typeof openBreed === 'string' ? openBreed : undefined}>
        <View
          ref={frame}
          style={styles.frame}
          testID={id === undefined ? undefined : `stack-${id}`}
        >
          {state.routes.map((route, at) => {
            const descriptor = descriptors[route.key];
            if (!descriptor) return null;
            const place = routePlace(layout, at, state.index);
            const pane = paneOf(place);
            return (
              <View
                key={route.key}
                style={[pane.style, place === 'hidden' && styles.hidden]}
                testID={place === 'hidden' ? undefined : `pane-${place}`}
              >
                <PaneSize width={pane.width} height={window.height}>
                  <View style={[styles.content, descriptor.options.contentStyle]}>
                    {descriptor.render()}
                  </View>
                </PaneSize>
              </View>
            );
          })}
          {layout.kind === 'split' && layout.page === undefined ? (
            <View
              style={[styles.page, styles.choose, { left: layout.listWidth }]}
              testID="pane-choose"
            >
              <Text style={styles.chooseTitle} role="heading">
                No breed open
              </Text>
              <Text style={styles.chooseText}>
                Choose a breed from the list to read about it here.
              </Text>
            </View>
          ) : null}
        </View>
      </OpenBreedContext.Provider>
    </NavigationContent>
  );
}

/**
 * The tabs' stacks stay drawn one behind the other, so each keeps its screens and their scroll.
 * The ones behind are marked hidden from screen readers, but their controls would still take
 * the focus from Tab: while its tab is not the one in front, a stack is made inert, which takes
 * it out of both and leaves its layout (and so its place in its lists) as it was.
 */
function useOutOfReachWhileAway() {
  const tab = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => tab?.isFocused() ?? true);
  useEffect(() => {
    if (!tab) return;
    const offFocus = tab.addListener('focus', () => setInFront(true));
    const offBlur = tab.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [tab]);
  const frame = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', !inFront);
  }, [inFront]);
  return frame;
}

// Built in the colour scheme in force, again when it changes.
const useStyles = makeStyles(() => ({
  frame: { flex: 1, backgroundColor: colors.background },
  whole: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  list: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.divider,
  },
  page: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  hidden: { display: 'none' },
  content: { flex: 1 },
  choose: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  chooseTitle: { fontFamily: font.bold, fontSize: typeSize('title'), color: colors.text },
  chooseText: { fontFamily: font.regular, fontSize: typeSize('body'), color: colors.textMuted },
}));

type SplitStack = {
  Navigator: ComponentType<{
    id: string;
    screenOptions?: Options | (() => Options);
    children: ReactNode;
  }>;
  Screen: ComponentType<{ name: string; component: ComponentType<never> }>;
};

export const createSplitStackNavigator = (): SplitStack =>
  (createNavigatorFactory(SplitStackNavigator) as () => SplitStack)();
