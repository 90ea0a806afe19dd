/** The part of a navigation state the Back rules read; react-navigation's states fit it. */
export type NavState = {
  type?: string;
  index?: number;
  routes: readonly { name: string; state?: NavState }[];
  history?: readonly unknown[];
};

const isOpenDrawer = (entry: unknown) =>
  typeof entry === 'object' &&
  entry !== null &&
  (entry as { type?: unknown }).type === 'drawer' &&
  (entry as { status?: unknown }).status !== 'closed';

const drawerOpen = (state: NavState) =>
  state.type === 'drawer' && (state.history ?? []).some(isOpenDrawer);

/**
 * How many presses of Back the app answers before it has nothing left to close: each screen
 * pushed on a stack, each overlay or modal over the root, and an open side menu. Only the tab
 * that shows counts; the stacks of the other tabs are not reached by Back.
 */
export function backDepth(state: NavState | undefined): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  if (state.type === 'stack') {
    return index + state.routes.reduce((sum, route) => sum + backDepth(route.state), 0);
  }
  return (drawerOpen(state) ? 1 : 0) + backDepth(state.routes[index]?.state);
}

/**
 * Whether Escape has something to close: an overlay or modal over the root stack, or the side
 * menu. A pushed screen is left to Back.
 */
export function escapeCloses(root: NavState | undefined): boolean {
  if (!root) return false;
  if ((root.index ?? 0) > 0) return true;
  const main = root.routes[0]?.state;
  return !!main && drawerOpen(main);
}

/**
 * Whether Escape goes back (once nothing in front of the page took it): it closes an overlay or
 * the side menu, and otherwise pops the screen pushed on the tab that shows.
 */
export function escapeGoesBack(root: NavState | undefined): boolean {
  return escapeCloses(root) || backDepth(root) > 0;
}
