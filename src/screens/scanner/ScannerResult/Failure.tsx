/*
 * Shows the page for a failed upload in one of two forms, chosen solely by whether a callback for
 * identifying on the device is passed. With it, the page says the server is out of reach and
 * offers that callback above "Ok"; without it, a fixed error text and "Ok" remain. It keeps no
 * state and does not examine the failure, so the caller settles which form applies.
 */
import { Text } from 'react-native';

import { Button } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, makeStyles } from '../../../common/helpers';
import { usePageStyle } from './pageStyle';
import { Screen } from '../../../common/Screen';
import { typeSize } from '../../../common/tokens';

/**
 * A failed upload: fixed texts, never the client's message, and "Ok" to go back. When the
 * server could not be reached at all and this device can identify, the page offers that instead.
 */
export function Failure({
  onOk,
  onIdentifyOnDevice,
}: {
  onOk: () => void;
  /**
   * Passing this is what switches the form, so leave it out whenever the device cannot identify
   * the photo.
   */
  onIdentifyOnDevice?: () => void;
}) {
  const pageStyle = usePageStyle();
  const styles = useStyles();
  // The style hooks run before this early return, so both forms call the same hooks in the same
  // order, as React requires.
  if (onIdentifyOnDevice) {
    return (
      <Screen style={pageStyle.centred} testID="ScannerResult-unreachable">
        <Text style={styles.text} accessibilityRole="header">
          The identification server cannot be reached.
        </Text>
        <Text style={[styles.text, styles.more]}>
          This device can identify the photo itself; the photo never leaves it.
        </Text>
        <Button
          preset="filled"
          label="Identify on this device"
          onPress={onIdentifyOnDevice}
          style={styles.offer}
          testID="identify-on-device"
        />
        <Button
          preset="text"
          label="Ok"
          onPress={onOk}
          style={styles.ok}
          textStyle={styles.okText}
        />
      </Screen>
    );
  }
  // The text sits in a string because line breaks typed directly into JSX collapse into spaces,
  // while "\n" keeps the three lines apart.
  return (
    <Screen style={pageStyle.centred} testID="ScannerResult-error">
      <Text style={styles.text}>
        {
          "Internal Server Error.\nIt's not you, It's us!\nWe are updating our server, Please try again later."
        }
      </Text>
      <Button preset="text" label="Ok" onPress={onOk} style={styles.ok} textStyle={styles.okText} />
    </Screen>
  );
}

/**
 * The line height follows the font size at one and a half times: a size of 16 gives 24.
 */
const useStyles = makeStyles(() => ({
  text: {
    fontFamily: font.regular,
    fontSize: typeSize('label'),
    lineHeight: typeSize('label') * 1.5,
    color: colors.text,
    textAlign: 'center',
  },
  more: { marginTop: Hp(0.015) },
  offer: { marginTop: Hp(0.03), minWidth: 200, paddingHorizontal: 20 },
  ok: { marginTop: Hp(0.03), minWidth: 88 },
  okText: { fontFamily: font.bold, fontSize: typeSize('title'), color: colors.primary },
}));
