/*
 * Shows a breed's pictures in a full-screen pager, or its parents' pictures when there are none,
 * with a close button in a row on top. The vertical layout is worked out once, when the module
 * loads, and shared by the styles and the pager. Pages report loading events to one reducer and
 * read its flags back, while page turns go out through changePage so that the opener can follow.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { BreedPicture } from '../../common/BreedPicture';
import { colors } from '../../common/colors';
import { Hp, topInset, Wp } from '../../common/helpers';
import type { ScreenProps } from '../../navigation/types';
import { CarouselPicture } from './CarouselPicture';
import { initialPictureFlags, pictureFlags } from './detailsRules';
import { Pager } from './Pager';
import { ViewerCloseButton } from './ViewerCloseButton';

const closeIcon = require('../../assets/close-black-2.png');

/**
 * Comes to 0.223 of the width. As PAGER_TOP takes 0.2 back, the pager starts just 0.023 of the
 * width below ROW_TOP: 9.2 points on a window 400 wide. The parents' picture starts below the
 * whole row instead.
 */
const CLOSE_ROW = Wp(0.055) + 2 * Wp(0.084);
const ROW_TOP = topInset(20, 0);
// The pager is the window's size, drawn 0.2 of the width up under the close row.
const PAGER_TOP = ROW_TOP + CLOSE_ROW - Wp(0.2);
/**
 * The part of the window below PAGER_TOP: for a height of 800 and a top of 60, it is 740. The
 * pager and its pages must use the same value, or the pictures would not sit centred in the
 * visible area.
 */
const PAGE_HEIGHT = Hp(1) - PAGER_TOP;

/**
 * The breed's pictures full screen, each fitted whole, on white; a cross without pictures shows
 * its parents' pictures, one above the other.
 */
export function CarouselModal({
  componentId,
  images,
  currentPage,
  changePage,
  breed,
}: ScreenProps<'CarouselModal'>) {
  // One set of flags serves all the pages, so a failed load on one page turns the others to the
  // placeholder too.
  const [flags, pictureEvent] = useReducer(pictureFlags, initialPictureFlags);
  // A missing list is treated like an empty one. The parents' picture needs a breed as well;
  // without one, the pager is mounted with no pages.
  const pages = images ?? [];
  // The close row comes last and has a zIndex because the pager reaches up beneath it. Page
  // indexes start at 0 and labels at 1, so index 0 of five pictures is read as "picture 1 of 5".
  return (
    <View style={styles.screen} testID="CarouselModal">
      {pages.length === 0 && breed ? (
        <BreedPicture
          uri={undefined}
          breed={breed}
          style={styles.parents}
          captionStyle={styles.parentsCaption}
          testID="viewer-parents"
        />
      ) : (
        <View style={[styles.pager, { top: PAGER_TOP }]}>
          <Pager
            pages={pages}
            width={Wp(1)}
            height={PAGE_HEIGHT}
            initialPage={currentPage}
            onPageChange={(index) => changePage?.(index)}
            bulletsBottom={Hp(0.01)}
            // The viewer is white: its bullets are drawn in ink to be seen at all.
            bulletColor={colors.text}
            testID="viewer-pager"
            keyboardLabel={breed ? `Pictures of the ${breed.name}` : 'Pictures'}
            renderPage={(uri, index, near) => (
              <View
                style={styles.page}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${breed ? `${breed.name}, picture` : 'Picture'} ${index + 1} of ${pages.length}`}
                testID={`viewer-page-${index}`}
              >
                <CarouselPicture
                  uri={uri}
                  near={near}
                  flags={flags}
                  onPictureEvent={pictureEvent}
                  style={styles.picture}
                  contentFit="contain"
                  testID="viewer"
                />
              </View>
            )}
          />
        </View>
      )}
      <View style={[styles.closeRow, { marginTop: ROW_TOP }]}>
        <ViewerCloseButton componentId={componentId} icon={closeIcon} />
      </View>
    </View>
  );
}

// The sizes above are not computed again after loading, so the layout relies on the screen staying
// upright.
CarouselModal.options = {
  orientation: 'portrait',
  topBar: { visible: false },
} as const;

/**
 * The picture's height is the page's height unless PAGER_TOP were negative, in which case Hp(1)
 * caps it at the window's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 2 },
  pager: { position: 'absolute', left: 0, right: 0 },
  page: { width: Wp(1), height: PAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: Wp(1), height: Math.min(Hp(1), PAGE_HEIGHT) },
  parents: { position: 'absolute', left: 0, right: 0, bottom: 0, top: ROW_TOP + CLOSE_ROW },
  parentsCaption: { bottom: Hp(0.03) },
});
