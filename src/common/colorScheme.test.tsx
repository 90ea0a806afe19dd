import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors, palettes, type ColorScheme, type Palette } from './colors';
import { ColorSchemeProvider, schemeFor, useColors, type Appearance } from './colorScheme';
import { makeStyles } from './helpers';

describe('the scheme the app draws in', () => {
  it.each<[Appearance, ColorScheme | null | undefined, ColorScheme]>([
    ['System', 'light', 'light'],
    ['System', 'dark', 'dark'],
    // A phone or browser that says nothing gets the light colours.
    ['System', null, 'light'],
    ['System', undefined, 'light'],
    ['Light', 'light', 'light'],
    ['Light', 'dark', 'light'],
    ['Light', null, 'light'],
    ['Dark', 'light', 'dark'],
    ['Dark', 'dark', 'dark'],
    ['Dark', null, 'dark'],
  ])('%s with the system in %s is %s', (appearance, system, expected) => {
    expect(schemeFor(appearance, system)).toBe(expected);
  });
});

/** The relative luminance of an opaque `#rgb` or `#rrggbb` colour, as WCAG defines it. */
function luminance(hex: string): number {
  const digits =
    hex.length === 4
      ? [...hex.slice(1)].map((d) => d + d)
      : [1, 3, 5].map((i) => hex.slice(i, i + 2));
  const [r, g, b] = digits.map((d) => {
    const c = parseInt(d, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the dark colours', () => {
  // Text roles against every ground they are drawn on, at the 4.5:1 of normal text.
  const readable: [keyof Palette, keyof Palette][] = [
    ['text', 'background'],
    ['text', 'surface'],
    ['ink', 'background'],
    ['textMuted', 'background'],
    ['textMuted', 'surface'],
    ['textFaint', 'background'],
    ['textFaint', 'surface'],
    ['textDialog', 'dialogGround'],
    ['primary', 'background'],
    ['primary', 'surface'],
    ['onPrimary', 'primary'],
    ['link', 'background'],
    ['link', 'surface'],
    ['danger', 'background'],
    ['danger', 'surface'],
    ['white', 'dangerGround'],
    ['sure', 'sureGround'],
    ['sure', 'surface'],
    ['bestGuess', 'noteGround'],
    ['bestGuess', 'surface'],
    ['primary', 'mixGround'],
    ['link', 'mixGround'],
    ['settingValue', 'surface'],
  ];
  it.each(readable)('%s reads on %s', (fore, ground) => {
    expect(contrast(palettes.dark[fore], palettes.dark[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the colours of pictures and the camera in both schemes', () => {
    for (const role of ['black', 'white', 'cameraVeil', 'cropVeil'] as const)
      expect(palettes.dark[role]).toBe(palettes.light[role]);
  });
});

const useStyles = makeStyles(() => ({
  box: { backgroundColor: colors.background, color: colors.text },
}));

function Swatch() {
  const styles = useStyles();
  const inline = useColors();
  return (
    <Text testID="swatch" style={[styles.box, { borderColor: inline.divider }]}>
      {colors.primary}
    </Text>
  );
}

describe('a change of scheme', () => {
  it('draws the styles, the inline colours and the roles read in drawing again in the new one', () => {
    const { rerender } = render(
      <ColorSchemeProvider scheme="light">
        <Swatch />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('swatch')).toHaveStyle({
      backgroundColor: palettes.light.background,
      borderColor: palettes.light.divider,
    });
    expect(screen.getByTestId('swatch')).toHaveTextContent(palettes.light.primary);
    rerender(
      <ColorSchemeProvider scheme="dark">
        <Swatch />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('swatch')).toHaveStyle({
      backgroundColor: palettes.dark.background,
      color: palettes.dark.text,
      borderColor: palettes.dark.divider,
    });
    expect(screen.getByTestId('swatch')).toHaveTextContent(palettes.dark.primary);
  });
});
