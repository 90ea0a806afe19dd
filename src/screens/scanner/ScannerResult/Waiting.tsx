import { Picture } from '../../../common/Picture';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import { Button, MIN_TOUCH } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { useTheme } from '../../../state/hooks';
import { megabytes } from '../deviceIdentifier/protocol';
import { usePageStyle } from './pageStyle';
import { Screen } from '../../../common/Screen';
import { typeSize } from '../../../common/tokens';

const logo = require('../../../assets/AppLogo.png');

/** One full turn of the waiting spinner. */
export const SPINNER_TURN_MS = 2500;

/**
 * While the photo is looked at: the app logo turning in a ring, and "Cancel" (or Escape) to give
 * up waiting. The first time the device identifies, `progress` says how much of its files has
 * loaded. Leaving the page any other way (Back) gives up as well: `onCancel` runs when it goes.
 */
export function Waiting({
  progress = null,
  download = null,
  onDownload,
  onCancel,
  onLeave,
}: {
  progress?: number | null;
  /** Bytes the first identification on this device would download, while it asks first. */
  download?: number | null;
  onDownload?: () => void;
  onCancel: () => void;
  /** The page goes while it still waits (Back): the identification is given up. */
  onLeave: () => void;
}) {
  const pageStyle = usePageStyle();
  const styles = useStyles();
  const primaryColor = useTheme().primaryColor;
  const leave = useRef(onLeave);
  const cancel = useRef(onCancel);
  useEffect(() => {
    leave.current = onLeave;
    cancel.current = onCancel;
  });
  useEffect(() => () => leave.current(), []);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      cancel.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Screen style={pageStyle.centred} testID="ScannerResult-waiting">
      <Text style={styles.text} accessibilityRole="header">
        Identifying Breed
      </Text>
      <Animated.View
        style={[styles.spinner, { borderColor: primaryColor, transform: [{ rotate }] }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Identifying"
        testID="identify-spinner"
      >
        <Picture source={logo} style={styles.logo} contentFit="contain" />
      </Animated.View>
      {progress !== null && (
        <Text
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel="Getting the identifier ready"
          accessibilityValue={{ min: 0, max: 100, now: progress }}
          aria-live="polite"
          testID="identifier-progress"
        >
          {`Getting the identifier ready… ${progress} %`}
        </Text>
      )}
      {download !== null ? (
        <View style={styles.ask} testID="identifier-download">
          <Text style={styles.askText}>
            {`The first time, this device downloads the identifier: ${megabytes(download)}. Later photos need no download.`}
          </Text>
          <Button
            preset="filled"
            label="Download and identify"
            color={primaryColor}
            onPress={onDownload}
            style={styles.askButton}
            textStyle={styles.askButtonText}
            testID="identifier-download-go"
          />
        </View>
      ) : null}
      <Button
        preset="text"
        label="Cancel"
        accessibilityHint="Stops identifying and goes back to the photo"
        onPress={onCancel}
        style={styles.cancel}
        textStyle={styles.cancelText}
        testID="identify-cancel"
      />
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  text: {
    fontFamily: font.medium,
    fontSize: typeSize('heading'),
    color: colors.text,
    marginBottom: Hp(0.03),
  },
  spinner: {
    width: Hp(0.088),
    height: Hp(0.088),
    borderRadius: Hp(0.044),
    borderWidth: Hp(0.0035),
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  logo: { width: Hp(0.05), height: Hp(0.05) },
  ask: { marginTop: Hp(0.03), paddingHorizontal: Wp(0.08), alignItems: 'center' },
  askText: {
    fontFamily: font.regular,
    fontSize: typeSize('body'),
    lineHeight: typeSize('body') * 1.45,
    color: colors.text,
    textAlign: 'center',
  },
  // As wide as the question above it, so its words stay on one line and in the middle.
  askButton: {
    alignSelf: 'stretch',
    marginTop: Hp(0.02),
    paddingHorizontal: Wp(0.04),
    minHeight: MIN_TOUCH,
  },
  askButtonText: { textAlign: 'center' },
  cancel: { marginTop: Hp(0.04), minWidth: Math.max(MIN_TOUCH, Hp(0.14)) },
  cancelText: { fontFamily: font.medium, fontSize: typeSize('title'), color: colors.link },
  progress: {
    fontFamily: font.regular,
    fontSize: typeSize('label'),
    color: colors.text,
    marginTop: Hp(0.03),
  },
}));
