import { colors } from '../../../common/colors';
import { makeStyles, topInset, Wp } from '../../../common/helpers';

/** The answer pages sit lower than the other scanner pages, above the header. */
const topPadding = () => topInset(65, 45, 35);

export const usePageStyle = makeStyles(() => ({
  /** The result and no-info pages. */
  page: { flex: 1, backgroundColor: colors.background, paddingTop: topPadding() },
  /** The waiting and error pages, their content in the middle. */
  centred: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Wp(0.08),
  },
}));
