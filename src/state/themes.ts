import type { Theme } from './types';
import { colors } from '../common/colors';

export const themes: { white: Theme } = {
  white: {
    primaryColor: colors.primary,
    sideMenuBackgroundColor: colors.primary,
    backgroundColor: colors.background,
    barIconColor: colors.black,
  },
};
