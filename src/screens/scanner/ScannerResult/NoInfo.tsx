/*
 * Fills a whole screen with a header and three centred lines of text when there is a breed name
 * but no catalogue entry to show. It works from its props alone, and the header's close control is
 * the one way out that it renders.
 */
import { Text, View } from 'react-native';

import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, makeStyles } from '../../../common/helpers';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { PAGE_TOP_GAP, usePageStyle } from './pageStyle';
import { Screen } from '../../../common/Screen';
import { typeSize } from '../../../common/tokens';

/** A first breed the catalogue does not have: its name as a question, and no controls. */
export function NoInfo(props: { title: string; breedName: string; onClose: () => void }) {
  // The shared page style comes first in the style array and the local one second, so the local
  // paddings win wherever both set the same key.
  const pageStyle = usePageStyle();
  const styles = useStyles();
  return (
    <Screen
      style={[pageStyle.page, styles.page]}
      extraTop={PAGE_TOP_GAP}
      testID="ScannerResult-noInfo"
    >
      <ScreenHeader
        variant="close"
        title={props.title}
        onClose={props.onClose}
        closeTestID="result-close"
        large
      />
      <View style={styles.body}>
        <Text style={styles.title}>{`Is this a ${props.breedName}?`}</Text>
        <Text style={styles.line}>No info found for this breed. 😔</Text>
        <Text style={styles.line}>Is this a pure dog breed? 🤔</Text>
      </View>
    </Screen>
  );
}

/**
 * The body's flex takes the height left under the header, which centres the text in that remainder
 * and not in the whole screen.
 */
const useStyles = makeStyles(() => ({
  page: { paddingHorizontal: Hp(0.05), paddingBottom: Hp(0.05) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: font.medium,
    fontSize: typeSize('display'),
    color: colors.text,
    textAlign: 'center',
    marginBottom: Hp(0.05),
  },
  line: {
    fontFamily: font.medium,
    fontSize: typeSize('heading'),
    color: colors.text,
    textAlign: 'center',
    marginBottom: Hp(0.01),
  },
}));
