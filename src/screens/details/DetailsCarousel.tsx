/*
 * Shows a breed's pictures at the top of its page and keeps them in step with the full-screen
 * viewer. `Pager` reports the page it is on, that page number goes to the viewer when a press
 * opens it, and the viewer's own page turns come back through `Navigation` to scroll the pager.
 * All pages share one set of picture flags, fed by the events of each `CarouselPicture`, so one
 * picture's failure shows on every page. Without pages, the parents' picture or a still
 * placeholder takes the pager's place.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image as StaticImage, View } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { BreedPicture } from '../../common/BreedPicture';
import { Button } from '../../common/Button';
import { colors, placeholderLook } from '../../common/colors';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { parentHalves } from '../../common/parentsPicture';
import { useOnline } from '../../common/useOnline';
import { Navigation } from '../../navigation/Navigation';
import { CarouselPicture } from './CarouselPicture';
import { carouselPages, initialPictureFlags, pictureFlags } from './detailsRules';
import { FloatingBackArrow } from './FloatingBackArrow';
import { Pager, type PagerHandle } from './Pager';

const noPictures = require('../../assets/images/dog-placeholder.png');

/**
 * A function, so that the height is worked out at each call instead of once when the module loads.
 */
export const CAROUSEL_HEIGHT = () => Hp(0.4);
/** How far the card of facts reaches up over the pictures. */
export const CARD_OVERLAP = () => Hp(0.055);

type Props = {
  breed: Readonly<Breed>;
  onBack: () => void;
  /** How wide the pictures are drawn: the page's width. */
  width?: number;
};

/**
 * The top of a breed's page: its pictures in a paging carousel (a placeholder dog when it has
 * none), each opening the full-screen viewer on its page, and the floating back arrow.
 */
export function DetailsCarousel({ breed, onBack, width: given }: Props) {
  const styles = useStyles();
  // Falls back to the full window width when the parent gives none.
  const width = given ?? Wp(1);
  // Comes last in the style arrays below, so it overrides the window-wide sizes of the style
  // sheet.
  const wide = { width, height: CAROUSEL_HEIGHT() };
  const [currentPage, setCurrentPage] = useState(0);
  const [flags, pictureEvent] = useReducer(pictureFlags, initialPictureFlags);
  const online = useOnline();
  // Runs after the first render as well as on each change of connection: a retry is sent whenever
  // `online` is or becomes true, and going offline sends nothing.
  useEffect(() => {
    if (online) pictureEvent('retry');
  }, [online]);
  const pager = useRef<PagerHandle>(null);
  // Rebuilt only when the breed's picture list changes, so turning a page or a flag change leaves
  // the array the same.
  const pages = useMemo(() => carouselPages(breed.pictures), [breed.pictures]);
  const parents = useMemo(() => parentHalves(breed), [breed]);

  // Opens on `currentPage`, the page last reported by the pager. With no pager mounted that is
  // still 0.
  const openViewer = () =>
    Navigation.showModal('CarouselModal', { breedId: breed.id, page: currentPage });

  // The viewer's page turns follow here, so closing it shows the same picture.
  useEffect(
    () =>
      Navigation.onInputsChange((event) => {
        // A viewer opened for another breed is ignored. The ref is null while no pager is mounted,
        // and the event is then dropped.
        if (event.componentName === 'CarouselModal' && event.inputs.breedId === breed.id)
          pager.current?.scrollToPage(event.inputs.page, true);
      }),
    [breed.id],
  );

  // `index` counts from 0 and the spoken label from 1: index 0 of five pages reads "picture 1 of
  // 5".
  const renderPage = (uri: string, index: number, near: boolean) => (
    <Button
      style={[styles.page, wide]}
      onPress={openViewer}
      role="imagebutton"
      label={`${breed.name}, picture ${index + 1} of ${pages.length}: show full screen`}
      testID={`carousel-page-${index}`}
    >
      <CarouselPicture
        uri={uri}
        near={near}
        flags={flags}
        onPictureEvent={pictureEvent}
        style={[styles.picture, wide]}
        contentFit="cover"
        transition={150}
        testID="carousel"
      />
    </Button>
  );

  // The parents' picture needs both an empty page list and known halves; an empty list alone gives
  // the placeholder, which can't be pressed. Bullets are placed only when there is more than one
  // page to turn.
  return (
    <View style={[styles.carousel, wide]} testID="details-carousel">
      {pages.length === 0 && parents ? (
        <Button
          style={[styles.page, wide]}
          onPress={openViewer}
          // Named by the parents' caption it shows.
          label={undefined}
          testID="carousel-parents"
        >
          <BreedPicture
            uri={undefined}
            breed={breed}
            style={[styles.picture, wide]}
            captionStyle={styles.parentsCaption}
          />
        </Button>
      ) : pages.length === 0 ? (
        <StaticImage
          source={noPictures}
          style={[styles.picture, styles.placeholder, wide]}
          resizeMode="cover"
          accessibilityLabel={`No picture of the ${breed.name} yet`}
          testID="carousel-no-pictures"
        />
      ) : (
        <Pager
          ref={pager}
          pages={pages}
          width={width}
          height={CAROUSEL_HEIGHT()}
          onPageChange={setCurrentPage}
          renderPage={renderPage}
          bulletsBottom={pages.length > 1 ? CARD_OVERLAP() + Hp(0.015) : undefined}
          testID="carousel"
        />
      )}
      <FloatingBackArrow onPress={onBack} />
    </View>
  );
}

/**
 * The parents' caption and the pager's bullets share one offset, the card's overlap plus
 * Hp(0.015). A change to one usually calls for the same change to the other.
 */
const useStyles = makeStyles(() => ({
  carousel: {
    alignSelf: 'center',
    height: CAROUSEL_HEIGHT(),
    backgroundColor: colors.pictureGround,
  },
  page: { width: Wp(1), height: CAROUSEL_HEIGHT() },
  picture: { width: Wp(1), height: CAROUSEL_HEIGHT() },
  placeholder: { ...placeholderLook() },
  // Below the floating back arrow, above the card that overlaps the carousel.
  parentsCaption: { bottom: CARD_OVERLAP() + Hp(0.015) },
}));
