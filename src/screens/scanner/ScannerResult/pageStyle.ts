import { colors } from '../../../common/colors';
import { makeStyles, Wp } from '../../../common/helpers';

/** The answer pages sit lower than the other scanner pages: this much under the safe area. */
export const PAGE_TOP_GAP = 35;

export const usePageStyle = makeStyles(() => ({
  /** The result and no-info pages. */
  page: { flex: 1, backgroundColor: colors.background },
  /** The waiting and error pages, their content in the middle. */
  centred: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Wp(0.08),
  },
}));
