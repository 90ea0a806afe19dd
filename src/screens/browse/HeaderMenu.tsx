import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Text, View, type KeyDownEvent, type ViewInstance } from 'react-native';

import { Backdrop } from '../../common/Backdrop';
import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { backButton } from '../../navigation/backButton';
import { menuKeyMove } from './headerRules';
import { typeSize } from '../../common/tokens';

export type MenuEntry = { text: string; glyph: 'layout' | 'settings'; onSelect: () => void };

type Props = {
  entries: MenuEntry[];
  /** Colour of the entries' glyphs. */
  color: string;
  /** Colour of the three dots. */
  iconColor: string;
  testID: string;
};

type Place = { top: number; right: number };

/** Room between the menu and the window's edge. */
const MENU_MARGIN = 6;

/**
 * The three-dot popup menu of a list header. It opens just below the bar; an entry or a press
 * outside closes it. From the keyboard it is a menu: the first entry takes the focus, the arrow
 * keys and Tab go round the entries, Enter or Space picks one, and Escape or Back closes it and
 * gives the focus back to "More".
 */
export function HeaderMenu({ entries, color, iconColor, testID }: Props) {
  const styles = useStyles();
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const trigger = useRef<ViewInstance>(null);
  const items = useRef<(ViewInstance | null)[]>([]);
  const open = place !== undefined;

  const close = () => setPlace(undefined);

  useEffect(() => {
    if (!open) return;
    const release = backButton.holdStep(close);
    return release;
  }, [open]);

  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    const more = trigger.current as unknown as HTMLElement | null;
    // The modal draws a frame after it opens.
    const timer = setTimeout(() => (items.current[0] as unknown as HTMLElement)?.focus(), 0);
    return () => {
      clearTimeout(timer);
      more?.focus({ preventScroll: true });
    };
  }, [open]);

  const show = () => {
    trigger.current?.measureInWindow((x, y, width, height) => {
      const windowWidth = Platform.OS === 'web' ? window.innerWidth : Wp(1);
      setPlace({ top: y + height, right: Math.max(MENU_MARGIN, windowWidth - (x + width)) });
    });
  };

  const pick = (entry: MenuEntry) => {
    close();
    // The focus is back on "More" before the entry opens what it opens, so that closing that
    // returns the focus there.
    setTimeout(entry.onSelect, 0);
  };

  const onKeyDown = (event: KeyDownEvent) => {
    const { key, shiftKey } = event.nativeEvent;
    const nodes = items.current.map((node) => node as unknown as HTMLElement | null);
    const at = nodes.findIndex((node) => node === document.activeElement);
    const next = menuKeyMove(key, shiftKey, at, entries.length);
    if (next === undefined) return;
    event.preventDefault();
    nodes[next]?.focus();
  };

  return (
    <>
      <Button
        ref={trigger}
        preset="icon"
        style={styles.button}
        onPress={show}
        testID={testID}
        label="More"
        aria-haspopup="menu"
        aria-expanded={open}
      >
        <Feather name="more-vertical" size={Hp(0.04)} color={iconColor} />
      </Button>
      <Modal
        transparent
        visible={open}
        onRequestClose={close}
        animationType="none"
        aria-label="More"
      >
        <Backdrop onPress={close} testID={`${testID}-backdrop`} />
        {place ? (
          <View
            style={[styles.menu, { top: place.top, right: place.right }]}
            role="menu"
            aria-label="More"
            {...(Platform.OS === 'web' ? { onKeyDown } : {})}
          >
            {entries.map((entry, index) => (
              <Button
                key={entry.text}
                ref={(node) => {
                  items.current[index] = node;
                }}
                onPress={() => pick(entry)}
                role="menuitem"
                label={entry.text}
                style={styles.entry}
                testID={`menu-${entry.text}`}
              >
                <Feather name={entry.glyph} size={Hp(0.035)} color={color} />
                <Text style={styles.text} numberOfLines={1}>
                  {entry.text}
                </Text>
              </Button>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const useStyles = makeStyles(() => ({
  button: {
    width: Math.max(44, Wp(0.09)),
    height: Hp(0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // At least the menu's width; a longer entry widens it rather than wrapping.
  menu: {
    position: 'absolute',
    minWidth: Wp(0.6),
    maxWidth: Wp(0.9),
    borderRadius: 6,
    paddingVertical: Hp(0.006),
    backgroundColor: colors.surface,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Wp(0.04),
    paddingVertical: Hp(0.014),
    minHeight: 44,
  },
  text: {
    flexShrink: 0,
    fontFamily: font.medium,
    fontSize: typeSize('title'),
    color: colors.text,
    marginLeft: Wp(0.04),
  },
}));
