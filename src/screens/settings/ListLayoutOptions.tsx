import { LayoutOptions } from '../../common/LayoutOptions';
import { useActions, useAppSelector, useTheme } from '../../state/hooks';

/** Which list's layout is chosen: the breed list's or the favourites'. */
export type LayoutList = 'main' | 'favorites';

/**
 * The row of layouts for one list, showing and storing that list's layout in the primary colour.
 * Settings and the layout sheet both choose through it.
 */
export function ListLayoutOptions({
  list,
  optionWidth,
  testID,
}: {
  list: LayoutList;
  optionWidth?: number;
  testID: string;
}) {
  const settings = useAppSelector((s) => s.global.settings);
  const primaryColor = useTheme().primaryColor;
  const { changeMainLayout, changeFavoritesLayout } = useActions();
  // The row takes either list's pair, never both.
  const pair =
    list === 'favorites'
      ? { favoritesLayout: settings.favoritesLayout, changeFavoritesLayout }
      : { mainLayout: settings.mainLayout, changeMainLayout };
  return <LayoutOptions {...pair} color={primaryColor} optionWidth={optionWidth} testID={testID} />;
}
