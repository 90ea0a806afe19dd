import type { Theme } from './types';
import { palettes, type Palette } from '../common/colors';

const themeOf = (palette: Palette): Theme => ({
  primaryColor: palette.primary,
  sideMenuBackgroundColor: palette.primary,
  backgroundColor: palette.background,
  barIconColor: palette.ink,
});

/**
 * The app's colours for what the state keeps: `white`, the one stored with the state, and its
 * counterpart for the dark scheme, which is derived and never stored.
 */
export const themes: { white: Theme; dark: Theme } = {
  white: themeOf(palettes.light),
  dark: themeOf(palettes.dark),
};
