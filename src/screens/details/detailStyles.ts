import { StyleSheet } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, makeStyles } from '../../common/helpers';
import { typeSize } from '../../common/tokens';

/** What the sections of the breed page share: their spacing and their titles. */
export const useDetailStyles = makeStyles(() => ({
  section: {
    marginTop: Hp(0.02),
    paddingTop: Hp(0.018),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  sectionTitle: {
    fontFamily: font.bold,
    fontSize: typeSize('title'),
    color: colors.text,
    marginBottom: Hp(0.008),
  },
  bold: { fontFamily: font.bold, color: colors.text },
}));
