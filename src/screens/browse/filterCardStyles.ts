import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, makeStyles, Wp } from '../../common/helpers';
import { typeSize } from '../../common/tokens';

export const CARD_RADIUS = () => Wp(0.03);
export const CARD_PADDING = () => Wp(0.045);

/** The white cards of the Filters screen and their section titles. */
export const useCardStyles = makeStyles(() => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: CARD_RADIUS(),
    marginHorizontal: Wp(0.05),
    marginBottom: Hp(0.014),
    paddingHorizontal: CARD_PADDING(),
    paddingVertical: Hp(0.016),
    boxShadow: '0px 2px 10px rgba(0, 20, 70, 0.10)',
  },
  sectionTitle: { fontFamily: font.medium, fontSize: typeSize('title'), color: colors.text },
}));
