import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BreedPicture } from '../../common/BreedPicture';
import { Button } from '../../common/Button';
import { colors, darkInk } from '../../common/colors';
import { Hp, Wp, makeStyles, useLayoutBand, useWindowSize } from '../../common/helpers';
import { breedById } from '../../catalogue/catalogue';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { BreedNotFound } from './BreedNotFound';
import { CarouselPicture } from './CarouselPicture';
import { carouselPages, initialPictureFlags, pageForKey, pictureFlags } from './detailsRules';
import { Pager, type PagerHandle } from './Pager';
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
  const turnButtons = useTurnButtons();
  const startPage = Math.min(firstPage, Math.max(pages.length - 1, 0));
  const pager = useRef<PagerHandle>(null);
  const [shown, setShown] = useState(startPage);
  const shownRef = useRef(startPage);
  const turned = (index: number) => {
    shownRef.current = index;
    setShown(index);
    Navigation.updateInputs(componentId, { page: index });
  };
  // In the browser the arrow keys (and Home, End) turn the pictures wherever the focus is in
  // the viewer; the pager turns them itself while it holds the focus.
  useEffect(() => {
    if (Platform.OS !== 'web' || pages.length < 2) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const to = pageForKey(event.key, shownRef.current, pages.length);
      if (to === undefined) return;
      event.preventDefault();
      pager.current?.scrollToPage(to, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [pages.length]);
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
            ref={pager}
            pages={pages}
            width={width}
            height={pageHeight}
            initialPage={startPage}
            onPageChange={turned}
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
          {turnButtons && pages.length > 1 ? (
            // For a mouse, which cannot swipe: a button at each side, disabled at the ends.
            <>
              <TurnButton
                side="left"
                disabled={shown === 0}
                onPress={() => pager.current?.scrollToPage(shown - 1, true)}
                top={pageHeight / 2}
              />
              <TurnButton
                side="right"
                disabled={shown >= pages.length - 1}
                onPress={() => pager.current?.scrollToPage(shown + 1, true)}
                top={pageHeight / 2}
              />
            </>
          ) : null}
        </View>
      )}
      <View style={[styles.closeRow, { marginTop: rowTop }]}>
        <ViewerCloseButton componentId={componentId} icon={closeIcon} tint={darkInk()} />
      </View>
    </View>
  );
}

/**
 * Whether the viewer shows buttons to turn its pictures: in a browser window wider than a
 * phone's with a mouse, which cannot swipe. On a phone they would stand where a thumb swipes.
 */
function useTurnButtons() {
  const band = useLayoutBand();
  if (Platform.OS !== 'web' || band === 'phone') return false;
  return typeof window.matchMedia !== 'function' || window.matchMedia('(any-hover: hover)').matches;
}

/** The button that turns to the picture before (left) or after (right) the one shown. */
function TurnButton({
  side,
  disabled,
  onPress,
  top,
}: {
  side: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
  top: number;
}) {
  const styles = useStyles();
  return (
    <Button
      preset="plain"
      label={side === 'left' ? 'Previous picture' : 'Next picture'}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.turn,
        side === 'left' ? styles.turnLeft : styles.turnRight,
        { top: top - TURN_SIZE / 2 },
        disabled && styles.turnDisabled,
      ]}
      testID={side === 'left' ? 'viewer-previous' : 'viewer-next'}
    >
      <Feather
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={30}
        color={colors.onPrimary}
        aria-hidden
      />
    </Button>
  );
}

const TURN_SIZE = 52;

const useStyles = makeStyles(() => ({
  turn: {
    position: 'absolute',
    width: TURN_SIZE,
    height: TURN_SIZE,
    borderRadius: TURN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  turnLeft: { left: 16 },
  turnRight: { right: 16 },
  turnDisabled: { opacity: 0.35 },
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 2 },
  pager: { position: 'absolute', left: 0, right: 0 },
  page: { width: Wp(1), alignItems: 'center', justifyContent: 'center' },
  picture: { width: Wp(1) },
  parents: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  parentsCaption: { bottom: Hp(0.03) },
}));
