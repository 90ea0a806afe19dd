import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { colors } from '../common/colors';
import { font } from '../common/fonts';
import { makeStyles, PaneSize } from '../common/helpers';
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
  return (
    <NavigationContent>
      <View style={styles.frame} testID={id === undefined ? undefined : `stack-${id}`}>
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
    </NavigationContent>
  );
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
