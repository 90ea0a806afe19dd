import Feather from '@expo/vector-icons/Feather';
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { BreedPicture } from '../../../common/BreedPicture';
import { Button } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { makeStyles, Wp } from '../../../common/helpers';
import { useBreedIsOpen } from '../../../navigation/openPage';
import { useAppSelector } from '../../../state/hooks';
import { useCompareToggle } from '../compareOffer';
import { CARD_MARGIN_SHARE } from './cellTypes';
import { pressBreed } from './pressBreed';
import { textSize } from '../../../common/tokens';

const web = Platform.OS === 'web';

type Props = {
  breed: Readonly<Breed>;
  componentId: string;
  style: StyleProp<ViewStyle>;
  /** Rows dim to 80 % while pressed; picture cards show no highlight. */
  dimOnPress?: boolean;
  /**
   * The card shows more than the breed's name: it is then named by all its texts, in the
   * order they are read, so that its name is what a person sees on it.
   */
  namedByItsTexts?: boolean;
  children: ReactNode;
};

/** Whether something sits in the card's top corners, so a caption there moves down. */
const CornersTaken = createContext(false);
/** Whether the compare button shows in the card's top right corner, over what is drawn there. */
const OfferShown = createContext(false);

/** The room the compare button takes at the right of a card's top. */
export const OFFER_ROOM = { width: 170, height: 44 };

/** Whether a cell should keep its top right corner free for the compare button now. */
export const useOfferShown = () => useContext(OfferShown);

/**
 * The pressable card every cell is drawn on; a press opens the breed's page. A long press (in
 * the browser also the context-menu key or a right click) adds the breed to the comparison or
 * takes it out; where there is a pointer, a card under it or holding the focus also shows a
 * button that does it.
 */
export function BreedCard({
  breed,
  componentId,
  style,
  dimOnPress = false,
  namedByItsTexts = false,
  children,
}: Props) {
  const styles = useStyles();
  const toggleCompare = useCompareToggle();
  const compared = useAppSelector((s) => s.compare.breeds.includes(breed.id));
  const compareAction = compared ? 'Remove from compare' : 'Add to compare';
  const [pointerOver, setPointerOver] = useState(false);
  const [focused, setFocused] = useState(false);
  const offered = web && (pointerOver || focused);
  // The breed whose page stands beside the list in a desktop window.
  const open = useBreedIsOpen(breed.id);
  return (
    <View
      style={styles.holder}
      // Only the browser's views report the pointer and a focus inside them.
      {...(web && {
        onPointerEnter: (event: { nativeEvent: { pointerType?: string } }) => {
          if (event.nativeEvent.pointerType !== 'touch') setPointerOver(true);
        },
        onPointerLeave: () => setPointerOver(false),
        // A focus from the keyboard shows the offer; a click's focus leaves it to the pointer.
        onFocus: (event: unknown) => {
          const target = (event as { target?: Element | null }).target;
          setFocused(target?.matches?.(':focus-visible') ?? false);
        },
        onBlur: (event: unknown) => {
          // The focus left the card and its button both.
          const { nativeEvent, currentTarget } = event as {
            nativeEvent: { relatedTarget?: Node | null };
            currentTarget: HTMLElement;
          };
          const to = nativeEvent.relatedTarget;
          if (!to || !currentTarget.contains(to)) setFocused(false);
        },
      })}
    >
      <Button
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          style,
          dimOnPress && pressed && { opacity: 0.8 },
          hovered && styles.lifted,
        ]}
        // The card draws its own mark under the pointer.
        hover={false}
        onPress={() => pressBreed(componentId, breed)}
        onLongPress={() => toggleCompare(breed)}
        // Only the browser has a context menu; the phones' views never call this.
        {...{
          onContextMenu: (event: GestureResponderEvent) => {
            event.preventDefault();
            toggleCompare(breed);
          },
        }}
        label={namedByItsTexts ? undefined : compared ? `${breed.name}, ${CHOSEN}` : breed.name}
        // A browser's button has no selected state; its name says it there.
        accessibilityState={web ? undefined : { selected: compared }}
        accessibilityHint={`Long press: ${compareAction.toLowerCase()}`}
        accessibilityActions={[{ name: 'longpress', label: compareAction }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') toggleCompare(breed);
        }}
        // The list beside an open page says which of its cells that page is.
        {...(open && { 'aria-current': 'page' as const })}
        testID={`cell-${breed.id}`}
      >
        <OfferShown.Provider value={offered}>
          <CornersTaken.Provider value={compared || offered}>{children}</CornersTaken.Provider>
        </OfferShown.Provider>
        {open ? (
          <View style={styles.openRing} pointerEvents="none" testID="cell-open">
            <View style={styles.openBar} />
          </View>
        ) : null}
        {compared ? <ChosenMark showWords={!offered} /> : null}
      </Button>
      {offered ? (
        <Button
          onPress={() => toggleCompare(breed)}
          style={styles.offer}
          label={`${compareAction}: ${breed.name}`}
          // The card's own keys (the context-menu key, Shift+F10) do the same; Tab goes on to the
          // next card.
          tabIndex={-1}
          testID={`compare-offer-${breed.id}`}
        >
          <Feather
            name={compared ? 'minus' : 'plus'}
            size={14}
            color={colors.onPrimary}
            aria-hidden
          />
          <Text style={styles.offerText}>{compareAction}</Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * A card's picture: the parents' caption of a cross moves down out of the corners when the
 * chosen mark or the compare button sit there.
 */
export function CardPicture(props: Parameters<typeof BreedPicture>[0]) {
  const styles = useStyles();
  const cornersTaken = useContext(CornersTaken);
  return (
    <BreedPicture {...props} captionStyle={cornersTaken ? styles.captionLowered : undefined} />
  );
}

/** Said on a cell whose breed is chosen for comparing. */
export const CHOSEN = 'chosen to compare';
const CHOSEN_SHOWN = 'Chosen to compare';

/**
 * The mark of a chosen breed: a ring round the cell and a tick with its words in a corner (the
 * tick alone while the compare button beside it says what it is).
 */
function ChosenMark({ showWords }: { showWords: boolean }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.ring} pointerEvents="none" />
      <View style={styles.badge} pointerEvents="none" testID="cell-chosen">
        <Feather name="check" size={13} color={colors.onPrimary} aria-hidden />
        {showWords ? <Text style={styles.badgeText}>{CHOSEN_SHOWN}</Text> : null}
      </View>
    </>
  );
}

/** The top corners' marks are this tall, with their room to the edge. */
const CORNER_ROOM = 32;

const useStyles = makeStyles(() => ({
  // The card fills its slot (the slot's height follows the text size); so does what holds it.
  holder: { position: 'relative', flex: 1 },
  lifted: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.28,
    shadowRadius: 8,
  },
  // The breed open beside the list: a thin ring and a bar down the card's leading edge.
  openRing: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 6,
  },
  openBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 8,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: colors.primary,
  },
  ring: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderColor: colors.primary,
    borderRadius: 6,
  },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  badgeText: { fontFamily: font.bold, fontSize: textSize(11), color: colors.onPrimary },
  offer: {
    position: 'absolute',
    top: 0,
    right: Wp(CARD_MARGIN_SHARE),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderBottomLeftRadius: 12,
    borderTopRightRadius: 6,
    backgroundColor: colors.primary,
  },
  offerText: { fontFamily: font.bold, fontSize: textSize(13), color: colors.onPrimary },
  captionLowered: { top: CORNER_ROOM },
}));
