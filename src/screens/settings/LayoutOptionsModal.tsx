/*
 * Draws a sheet at the bottom of the screen, shown as a navigation overlay, where the user picks
 * the layout of one list. The optional `list` input is narrowed to a `LayoutList`, which sets the
 * title and tells `ListLayoutOptions` which stored layout to read and change. The sheet keeps no
 * state of its own: a choice goes to the store through that row, and closing means dismissing the
 * overlay by its `componentId`.
 */
import { Picture } from '../../common/Picture';
import { useEffect } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenInputs } from '../../navigation/screenInputs';
import type { ScreenProps } from '../../navigation/types';
import { ListLayoutOptions, type LayoutList } from './ListLayoutOptions';
import { Backdrop } from '../../common/Backdrop';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';

const closeIcon = require('../../assets/close-black-2.png');

/** Favourites mode when opened from the favourites, else the main list's. */
export function sheetMode(inputs: ScreenInputs['LayoutOptionsModal'] | undefined): LayoutList {
  // Anything but 'favorites' becomes 'main', so a caller may leave out `list` or the inputs as a
  // whole.
  return inputs?.list === 'favorites' ? 'favorites' : 'main';
}

type Props = ScreenProps<'LayoutOptionsModal'>;

/**
 * A sheet over the list to switch its layout. It stays open while the user tries layouts; the
 * close button or the dimmed backdrop close it.
 */
export function LayoutOptionsModal({ componentId, list }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const mode = sheetMode({ list });
  const close = () => Navigation.dismissOverlay(componentId);

  // The cleanup matters because the handler claims the back press: left registered, it would go on
  // swallowing presses after the sheet has gone.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Navigation.dismissOverlay(componentId);
      // Returning true marks the press as handled, so React Native neither asks listeners
      // registered earlier nor runs its default back action on the screen below.
      return true;
    });
    return () => subscription.remove();
  }, [componentId]);

  return (
    <View style={styles.screen} testID="LayoutOptionsModal">
      <Backdrop onPress={close} label="Close layouts" testID="layout-sheet-backdrop" />
      <View
        // The sheet's ground runs under the home indicator; its options stay above it.
        style={[styles.sheet, { paddingBottom: Hp(0.02) + insets.bottom }]}
        testID="layout-sheet"
        accessibilityViewIsModal
      >
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {mode === 'favorites' ? 'Favorites' : 'Main'} layout
          </Text>
          <Button style={styles.close} onPress={close} label="Close" testID="layout-sheet-close">
            <Picture source={closeIcon} style={styles.closeIcon} contentFit="contain" />
          </Button>
        </View>
        <View style={styles.row}>
          <ListLayoutOptions list={mode} optionWidth={Wp(0.4)} testID="layout-sheet-options" />
        </View>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the header and the title stays
 * centred on the full width.
 */
const useStyles = makeStyles(() => ({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdropLight },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: Hp(0.01),
    borderTopRightRadius: Hp(0.01),
  },
  header: { height: Hp(0.07), justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: font.medium, fontSize: typeSize('display'), color: colors.text },
  // The padding is the touch margin around the small cross.
  close: { position: 'absolute', top: 0, right: 0, padding: Hp(0.02) },
  closeIcon: { width: Hp(0.025), height: Hp(0.025) },
  row: { height: Hp(0.319) },
}));
