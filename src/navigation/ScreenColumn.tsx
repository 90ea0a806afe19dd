import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../common/colors';
import { makeStyles, PaneSize, useWindowSize, Wp } from '../common/helpers';
import type { ScreenName } from './screenNames';

/**
 * The screens laid out for the room they are given, however wide: the lists (wider cells),
 * the breed page (two columns when it is wide), the result page (beside the photo), the
 * comparison (all its columns), the full-screen picture viewer and the breed's article.
 */
export const widthFillingScreens: readonly ScreenName[] = [
  'AllBreeds',
  'Favorites',
  'BreedDetails',
  'ScannerResult',
  'CompareBreeds',
  'CarouselModal',
  'WikiPage',
];

type Props = { name: ScreenName; seeThrough: boolean; children: ReactNode };

/**
 * Draws a screen in the room it is given. A screen laid out for a phone only keeps a phone's
 * width in the middle of a wider room, so its fields, buttons and texts are never stretched;
 * an overlay drawn so dims the rest of the window.
 */
export function ScreenColumn({ name, seeThrough, children }: Props) {
  const styles = useStyles();
  const room = useWindowSize();
  const column = Wp(1);
  if (widthFillingScreens.includes(name) || room.width <= column + 0.5) return children;
  return (
    <View style={[styles.around, seeThrough ? styles.dimmed : styles.page]}>
      <View style={[styles.column, { width: column }, seeThrough && styles.clear]}>
        <PaneSize width={column} height={room.height}>
          {children}
        </PaneSize>
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  around: { flex: 1, alignItems: 'center' },
  page: { backgroundColor: colors.page },
  // An overlay in the middle of a wide window dims what it is drawn over, beside it too.
  dimmed: { backgroundColor: colors.backdropLight },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  clear: { backgroundColor: 'transparent' },
}));
