import { StyleSheet } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp } from '../../common/helpers';

/** Small texts keep at least this size on short windows, where a fraction of the height is tiny. */
const READABLE_MIN = 12;

/** A text size as a fraction of the window height, never below a readable size. */
export const textSize = (f: number) => Math.max(Hp(f), READABLE_MIN);

/** What the sections of the breed page share: their spacing and their titles. */
export const detailStyles = StyleSheet.create({
  section: {
    marginTop: Hp(0.02),
    paddingTop: Hp(0.018),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  sectionTitle: {
    fontFamily: font.bold,
    fontSize: Hp(0.026),
    color: colors.text,
    marginBottom: Hp(0.008),
  },
  bold: { fontFamily: font.bold, color: colors.text },
});
