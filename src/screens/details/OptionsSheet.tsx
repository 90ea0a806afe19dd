import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { Backdrop } from '../../common/Backdrop';
import { Button } from '../../common/Button';
import { backButton } from '../../navigation/backButton';
import { FocusTrap } from '../../navigation/focusTrap';
import { typeSize } from '../../common/tokens';

export type SheetEntry = {
  label: string;
  glyph: 'bar-chart-2' | 'columns' | 'share-2';
  onPress: () => void;
  testID: string;
};

type Props = {
  open: boolean;
  onClose: () => void;
  onSettings: () => void;
  /** Entries above "Settings" (the comparison's). */
  entries?: readonly SheetEntry[];
  /** Drawn in place of the entries while the sheet asks something. */
  question?: ReactNode;
};

const DURATION_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A small sheet rising from the bottom edge over a dimmed backdrop, with its entries. While it is
 * open it holds the focus, and Back or Escape closes it.
 */
export function OptionsSheet({ open, onClose, onSettings, entries = [], question }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);
  // Opening mounts the sheet at once; closing keeps it until it has slid away.
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    return backButton.holdStep(() => latestClose.current());
  }, [open]);

  if (!shown) return null;
  const sheetHeight = Hp(0.1) + insets.bottom + (question ? Hp(0.3) : entries.length * 48);
  return (
    <View style={StyleSheet.absoluteFill} testID="options-sheet">
      <FocusTrap label="Options">
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Backdrop
            onPress={onClose}
            label="Close options"
            color={colors.backdropLight}
            testID="options-backdrop"
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom + Hp(0.01) },
            {
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [sheetHeight, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {question ??
            entries.map((entry) => (
              <Button
                key={entry.testID}
                style={styles.entry}
                onPress={entry.onPress}
                label={entry.label}
                testID={entry.testID}
              >
                <Feather name={entry.glyph} size={Hp(0.03)} color={colors.ink} />
                <Text style={styles.entryText}>{entry.label}</Text>
              </Button>
            ))}
          {question ? null : (
            <Button
              style={styles.entry}
              onPress={onSettings}
              label="Settings"
              testID="options-settings"
            >
              <Feather name="settings" size={Hp(0.03)} color={colors.ink} />
              <Text style={styles.entryText}>Settings</Text>
            </Button>
          )}
        </Animated.View>
      </FocusTrap>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: Wp(0.04),
    borderTopRightRadius: Wp(0.04),
    paddingTop: Hp(0.015),
    paddingHorizontal: Wp(0.06),
  },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: Wp(0.04) },
  entryText: { fontFamily: font.medium, fontSize: typeSize('label'), color: colors.text },
}));
