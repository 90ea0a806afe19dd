import { isShownOverRoot, placeOf, tabOf, trailOf, type Place } from './linking';
import { MAIN_ROUTE, stackRouteName } from './Navigation';
import { screenNames, tabEntries, TAB_ROOT_ID, type ScreenName } from './screenNames';

/** A navigation state as react-navigation hands it out and takes it in, reduced to what is kept. */
export type RouteState = {
  index?: number;
  routes: { key?: string; name: string; params?: object; state?: RouteState }[];
};

/**
 * The navigation state that shows `place` as a person reached it: the screen on the stack of
 * its tab over the screens a person expects under it, or an overlay over them.
 */
export function stateOfPlace(place: Place): RouteState {
  const trail = trailOf(place);
  const over = isShownOverRoot(place.name) ? trail.pop() : undefined;
  const routes = trail.map((at) => ({ name: at.name, params: at.inputs }));
  const tab = { name: stackRouteName(tabOf(place)), state: { index: routes.length - 1, routes } };
  const main = {
    name: MAIN_ROUTE,
    state: { routes: [{ name: TAB_ROOT_ID, state: { index: 0, routes: [tab] } }] },
  };
  return over
    ? { index: 1, routes: [main, { name: over.name, params: over.inputs }] }
    : { index: 0, routes: [main] };
}

/** The state of the screen an address names; an address of no screen opens the list. */
export function stateOfPath(path: string): RouteState {
  return stateOfPlace(placeOf(path) ?? { name: 'AllBreeds', inputs: {} });
}

const isScreenName = (name: string): name is ScreenName =>
  (screenNames as readonly string[]).includes(name);

const tabRootOf = (routeName: string): ScreenName | undefined =>
  tabEntries.find((entry) => stackRouteName(entry.stackId) === routeName)?.root;

/** The screen in front in `state` with its inputs (the list before anything is drawn). */
export function placeOfState(state: RouteState | undefined): Place {
  let routes = state?.routes;
  let index = state?.index;
  let name: string | undefined;
  let params: object | undefined;
  while (routes && routes.length > 0) {
    const route = routes[index ?? routes.length - 1] ?? routes[0];
    name = route.name;
    params = route.params;
    routes = route.state?.routes;
    index = route.state?.index;
  }
  const shown = name === undefined ? undefined : isScreenName(name) ? name : tabRootOf(name);
  return placeFromRoute(shown ?? 'AllBreeds', params);
}

function placeFromRoute(name: ScreenName, params: object | undefined): Place {
  return { name, inputs: params ?? {} } as Place;
}

/** The screen a route shows (a tab's route, before its stack is drawn, shows the tab's root). */
export function placeOfRoute(name: string | undefined, params: object | undefined): Place {
  if (name === undefined) return placeFromRoute('AllBreeds', undefined);
  if (isScreenName(name)) return placeFromRoute(name, params);
  return placeFromRoute(tabRootOf(name) ?? 'AllBreeds', undefined);
}

/**
 * A state to keep in the browser's history or hand back to the navigation: names, keys, inputs
 * and the index of each level, without what the navigators rebuild themselves.
 */
export function keptState(state: RouteState | undefined): RouteState | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      ...(route.params ? { params: route.params } : {}),
      ...(route.state ? { state: keptState(route.state) } : {}),
    })),
  };
}
