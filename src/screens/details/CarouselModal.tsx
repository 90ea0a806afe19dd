import { useMemo, useReducer, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BreedPicture } from '../../common/BreedPicture';
import { colors, darkInk } from '../../common/colors';
import { Hp, Wp, makeStyles, useWindowSize } from '../../common/helpers';
import { breedById } from '../../catalogue/catalogue';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { BreedNotFound } from './BreedNotFound';
import { CarouselPicture } from './CarouselPicture';
import { carouselPages, initialPictureFlags, pictureFlags } from './detailsRules';
import { Pager } from './Pager';
import { ViewerCloseButton } from './ViewerCloseButton';

const closeIcon = require('../../assets/close-black-2.png');

const CLOSE_ROW = () => Wp(0.055) + 2 * Wp(0.084);
// The pager fills the window from 0.2 of the width up under the close row, which sits under
// the safe area's top.
const PAGER_TOP = (rowTop: number) => rowTop + CLOSE_ROW() - Wp(0.2);
const PAGE_HEIGHT = (rowTop: number) => Hp(1) - PAGER_TOP(rowTop);

/**
 * The breed's pictures full screen, each fitted whole, on white; a cross without pictures shows
 * its parents' pictures, one above the other. Each page turn becomes the screen's page, so the
 * address follows and the breed's page below turns with it.
 */
export function CarouselModal({ componentId, breedId, page }: ScreenProps<'CarouselModal'>) {
  const styles = useStyles();
  // A viewer drawn to the window's edges: only its close row keeps clear of the status bar.
  const rowTop = useSafeAreaInsets().top;
  const pageHeight = PAGE_HEIGHT(rowTop);
  // Full screen is the whole window, however wide.
  const { width } = useWindowSize();
  const wide = { width };
  const breed = breedById(breedId);
  const [flags, pictureEvent] = useReducer(pictureFlags, initialPictureFlags);
  const [firstPage] = useState(page);
  const pages = useMemo(() => (breed ? carouselPages(breed.pictures) : []), [breed]);
  if (!breed) return <BreedNotFound componentId={componentId} breedId={breedId} />;
  return (
    <View style={styles.screen} testID="CarouselModal">
      {pages.length === 0 && breed ? (
        <BreedPicture
          uri={undefined}
          breed={breed}
          style={[styles.parents, { top: rowTop + CLOSE_ROW() }]}
          captionStyle={styles.parentsCaption}
          testID="viewer-parents"
        />
      ) : (
        <View style={[styles.pager, { top: PAGER_TOP(rowTop) }]}>
          <Pager
            pages={pages}
            width={width}
            height={pageHeight}
            initialPage={Math.min(firstPage, Math.max(pages.length - 1, 0))}
            onPageChange={(index) => Navigation.updateInputs(componentId, { page: index })}
            bulletsBottom={Hp(0.01)}
            // The viewer is white: its bullets are drawn in ink to be seen at all.
            bulletColor={colors.text}
            testID="viewer-pager"
            keyboardLabel={`Pictures of the ${breed.name}`}
            renderPage={(uri, index, near) => (
              <View
                style={[styles.page, wide, { height: pageHeight }]}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${breed.name}, picture ${index + 1} of ${pages.length}`}
                testID={`viewer-page-${index}`}
              >
                <CarouselPicture
                  uri={uri}
                  near={near}
                  flags={flags}
                  onPictureEvent={pictureEvent}
                  style={[styles.picture, wide, { height: Math.min(Hp(1), pageHeight) }]}
                  contentFit="contain"
                  testID="viewer"
                />
              </View>
            )}
          />
        </View>
      )}
      <View style={[styles.closeRow, { marginTop: rowTop }]}>
        <ViewerCloseButton componentId={componentId} icon={closeIcon} tint={darkInk()} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 2 },
  pager: { position: 'absolute', left: 0, right: 0 },
  page: { width: Wp(1), alignItems: 'center', justifyContent: 'center' },
  picture: { width: Wp(1) },
  parents: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  parentsCaption: { bottom: Hp(0.03) },
}));
