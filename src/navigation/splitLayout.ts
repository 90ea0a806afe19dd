import { layoutBand, listPaneWidth } from '../common/helpers';
import type { ScreenName } from './screenNames';

/** The lists that keep their place beside the page they open. */
export const listScreens: readonly ScreenName[] = ['AllBreeds', 'Favorites'];

/** The pages that open beside a list; any other screen takes the whole window. */
export const paneScreens: readonly ScreenName[] = ['BreedDetails', 'WikiPage'];

/**
 * How one stack of a tab lays out its screens in a window `width` wide:
 * - `single`: the screen in front fills the window, as on a phone;
 * - `split`: the stack's root list on the left, `listWidth` wide, and on the right the page in
 *   front (`page`, its index on the stack), or a word to choose a breed while none is open.
 */
export type StackLayout =
  | { kind: 'single' }
  | { kind: 'split'; listWidth: number; pageWidth: number; page: number | undefined };

const isOne = (names: readonly ScreenName[], name: string | undefined) =>
  name !== undefined && (names as readonly string[]).includes(name);

export function stackLayout(
  routeNames: readonly string[],
  index: number,
  width: number,
): StackLayout {
  if (layoutBand(width) !== 'desktop' || !isOne(listScreens, routeNames[0])) {
    return { kind: 'single' };
  }
  const front = routeNames[index];
  if (index > 0 && !isOne(paneScreens, front)) return { kind: 'single' };
  const listWidth = listPaneWidth(width);
  return {
    kind: 'split',
    listWidth,
    pageWidth: width - listWidth,
    page: index > 0 ? index : undefined,
  };
}

/** Where each screen of the stack is drawn: hidden, filling the window, or in a pane. */
export type RoutePlace = 'hidden' | 'whole' | 'list' | 'page';

export function routePlace(layout: StackLayout, at: number, index: number): RoutePlace {
  if (layout.kind === 'single') return at === index ? 'whole' : 'hidden';
  if (at === 0) return 'list';
  return at === layout.page ? 'page' : 'hidden';
}
