import { LayoutOptions } from '../../common/LayoutOptions';
import { useActions, useAppSelector } from '../../state/hooks';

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
  const primaryColor = useAppSelector((s) => s.global.theme.primaryColor);
  const { changeMainLayout, changeFavoritesLayout } = useActions();
  return list === 'favorites' ? (
    <LayoutOptions
      favoritesLayout={settings.favoritesLayout}
      changeFavoritesLayout={changeFavoritesLayout}
      color={primaryColor}
      optionWidth={optionWidth}
      testID={testID}
    />
  ) : (
    <LayoutOptions
      mainLayout={settings.mainLayout}
      changeMainLayout={changeMainLayout}
      color={primaryColor}
      optionWidth={optionWidth}
      testID={testID}
    />
  );
}
