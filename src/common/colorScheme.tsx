import { createContext, useContext, type ReactNode } from 'react';

import { palettes, putSchemeInForce, type ColorScheme, type Palette } from './colors';

/** What the user chose in Settings: follow the phone (or browser), or always one scheme. */
export type Appearance = 'System' | 'Light' | 'Dark';

/**
 * The scheme to draw in: the one chosen, or under "System" the phone's or browser's own, light
 * when it says nothing.
 */
export function schemeFor(
  appearance: Appearance,
  system: ColorScheme | null | undefined,
): ColorScheme {
  if (appearance === 'Light') return 'light';
  if (appearance === 'Dark') return 'dark';
  return system === 'dark' ? 'dark' : 'light';
}

const SchemeContext = createContext<ColorScheme>('light');

/**
 * Draws its children in `scheme`: every `colors` role reads it, and every component that asks
 * for its styles or its colours through the hooks below is drawn again when it changes.
 */
export function ColorSchemeProvider({
  scheme,
  children,
}: {
  scheme: ColorScheme;
  children: ReactNode;
}) {
  putSchemeInForce(scheme);
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The scheme the app is drawn in, drawing the caller again when it changes. */
export function useScheme(): ColorScheme {
  return useContext(SchemeContext);
}

/** The colours by role in the scheme in force, drawing the caller again when it changes. */
export function useColors(): Palette {
  return palettes[useScheme()];
}
