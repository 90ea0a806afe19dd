import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp } from '../../../common/helpers';
import { pageStyle } from './pageStyle';

/** A failed upload: fixed texts, never the client's message, and "Ok" to go back. */
export function Failure({ onOk }: { onOk: () => void }) {
  return (
    <View style={pageStyle.centred} testID="ScannerResult-error">
      <Text style={styles.text}>
        {
          "Internal Server Error.\nIt's not you, It's us!\nWe are updating our server, Please try again later."
        }
      </Text>
      <Pressable
        onPress={onOk}
        accessibilityRole="button"
        accessibilityLabel="Ok"
        style={styles.ok}
      >
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: font.regular,
    fontSize: Hp(0.024),
    lineHeight: Hp(0.036),
    color: colors.text,
    textAlign: 'center',
  },
  ok: {
    marginTop: Hp(0.03),
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontFamily: font.bold, fontSize: Hp(0.028), color: colors.primary },
});
