/**
 * The app's colours by role, in a light and a dark scheme. Screens name a role, never a hex
 * value; the theme's colours (`themes` in the state) are built from the same tokens.
 *
 * `colors.<role>` reads the role in the scheme in force (see `colorScheme.tsx`): styles built
 * through `makeStyles` are built again when the scheme changes, and a component that uses a
 * role inline reads it through `useColors()` so that it is drawn again too.
 */
const light = {
  /** What is selected or switched on. */
  primary: '#002278',
  /** Text and glyphs drawn on the primary colour. */
  onPrimary: '#fff',
  /** Unselected tabs and disabled controls. */
  inactive: '#B8B8B8',
  /** Titles and body text. */
  text: '#1C1C1C',
  /** Glyphs and strong text that are black on a light ground. */
  ink: '#000',
  /** Secondary text: groups, sizes, notes. */
  textMuted: '#585858',
  /** Tertiary text: placeholders and hints. */
  textFaint: '#707070',
  /** Message text of dialogs. */
  textDialog: '#333',
  background: '#fff',
  /** Cards and rows that stand on the background. */
  surface: '#fff',
  /** The page around the app's column in a window wider than a phone. */
  page: '#dfe3ea',
  /** Black in both schemes: the camera's ground, shadows. */
  black: '#000',
  /** White in both schemes: text and glyphs over pictures and the camera. */
  white: '#fff',
  /** The ground under a picture that is still loading. */
  pictureGround: '#eef1f6',
  /** The rule between a large cell's name and its facts. */
  cellRule: '#dfdfdf',
  /** Filled fields such as the search box. */
  field: '#f1f1f1',
  /** Hairline dividers between rows. */
  divider: '#e3e3e3',
  dividerLight: '#ececec',
  /** Slider tracks outside the chosen range. */
  track: '#bdbdbd',
  /** An answer of the scanner that is sure, and one that is only a best guess. */
  sure: '#1b6e3a',
  sureGround: '#e6f4ea',
  bestGuess: '#7a4a00',
  /** Ground of the note that an answer is a best guess, and of the one that it may be a mix. */
  noteGround: '#fdf3e1',
  mixGround: '#eaf1fb',
  /** Destructive actions: delete, clear. */
  danger: '#c62828',
  /** The ground of a destructive button, under white text. */
  dangerGround: '#c62828',
  /** The current value under a setting's title. */
  settingValue: '#9b9b9b',
  /** A switch that is off: its bar and its knob. */
  switchBarOff: '#e0e0e0',
  switchKnobOff: '#BDBDBD',
  /** Ground and dividers of a small dialog box. */
  dialogGround: '#f9f9f9',
  dialogDivider: '#E8E8E8',
  /** The soft shadow under the side menu's glyphs. */
  glyphShadow: '#C8C8C8',
  /** Dimmed ground behind a sheet, the one behind an alert, and the darker one behind a prompt. */
  backdropLight: 'rgba(0, 0, 0, 0.3)',
  backdropAlert: 'rgba(0, 0, 0, 0.4)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** A button that cannot be pressed yet. */
  buttonDisabled: 'rgba(0, 0, 0, 0.3)',
  /** Text links and their toggles. */
  link: '#20639b',
  /** The background, fully see-through: where fades start. */
  backgroundClear: 'rgba(255, 255, 255, 0)',
  /** The faint ground under a control the pointer is over: faint enough that every text keeps 4.5:1. */
  hoverGround: 'rgba(0, 34, 120, 0.04)',
  /** The see-through black disc of a control floating over pictures. */
  floatingGround: 'rgba(0, 0, 0, 0.3)',
  /** The dark ground of a small caption over pictures. */
  captionGround: 'rgba(20, 24, 33, 0.62)',
  /** The shadow under light text over pictures. */
  pictureTextShadow: 'rgba(0, 0, 0, 0.35)',
  /** Veils over the camera's picture: the light one under its controls, the deep one of a note. */
  cameraVeil: 'rgba(0, 0, 0, 0.4)',
  cameraVeilDeep: 'rgba(0, 0, 0, 0.75)',
  /** The dimmed part of a photo outside the crop frame. */
  cropVeil: 'rgba(0, 0, 0, 0.55)',
};

export type ColorRole = keyof typeof light;
export type Palette = { readonly [R in ColorRole]: string };
export type ColorScheme = 'light' | 'dark';

const dark: Palette = {
  primary: '#a8c0ff',
  onPrimary: '#0b1533',
  inactive: '#7c828b',
  text: '#e9eaec',
  ink: '#f1f2f4',
  textMuted: '#b7bbc2',
  textFaint: '#a1a6ae',
  textDialog: '#d9dbde',
  background: '#121418',
  surface: '#1c1f25',
  page: '#08090b',
  black: '#000',
  white: '#fff',
  pictureGround: '#252a32',
  cellRule: '#30353d',
  field: '#262a31',
  divider: '#30353d',
  dividerLight: '#2a2e35',
  track: '#4b515a',
  sure: '#86d9a0',
  sureGround: '#16301f',
  bestGuess: '#f2bd66',
  noteGround: '#33280f',
  mixGround: '#15243a',
  danger: '#ff8f86',
  dangerGround: '#b3261e',
  settingValue: '#a3a8b0',
  switchBarOff: '#3b4048',
  switchKnobOff: '#8b919a',
  dialogGround: '#1f2329',
  dialogDivider: '#363b43',
  glyphShadow: '#000',
  backdropLight: 'rgba(0, 0, 0, 0.5)',
  backdropAlert: 'rgba(0, 0, 0, 0.6)',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  buttonDisabled: 'rgba(255, 255, 255, 0.3)',
  link: '#8ec5ff',
  backgroundClear: 'rgba(18, 20, 24, 0)',
  hoverGround: 'rgba(168, 192, 255, 0.07)',
  floatingGround: 'rgba(0, 0, 0, 0.45)',
  captionGround: 'rgba(10, 12, 16, 0.7)',
  pictureTextShadow: 'rgba(0, 0, 0, 0.5)',
  cameraVeil: 'rgba(0, 0, 0, 0.4)',
  cameraVeilDeep: 'rgba(0, 0, 0, 0.75)',
  cropVeil: 'rgba(0, 0, 0, 0.55)',
};

/** Both schemes, role by role. */
export const palettes: { readonly [S in ColorScheme]: Palette } = { light, dark };

let inForce: ColorScheme = 'light';

/** The scheme `colors` reads now. */
export function schemeInForce(): ColorScheme {
  return inForce;
}

/** Puts `scheme` in force for `colors` (the scheme provider does this as it draws). */
export function putSchemeInForce(scheme: ColorScheme): void {
  inForce = scheme;
}

/** Runs `build` with `scheme` in force, and puts the one before back. */
export function inScheme<T>(scheme: ColorScheme, build: () => T): T {
  const before = inForce;
  inForce = scheme;
  try {
    return build();
  } finally {
    inForce = before;
  }
}

/**
 * How a placeholder picture (drawn light, on its own light ground) is shown: as it is in the
 * light scheme, dimmed into the dark ground in the dark one. Read when styles are built.
 */
export function placeholderLook(): { opacity: number } | undefined {
  return inForce === 'dark' ? { opacity: 0.22 } : undefined;
}

/**
 * The tint for a glyph drawn as a black (or navy) picture: none in the light scheme, the ink
 * colour (or `color`) in the dark one, where the dark glyph would not show.
 */
export function darkInk(color?: string): string | undefined {
  return inForce === 'dark' ? (color ?? palettes.dark.ink) : undefined;
}

/** A tint for a picture drawn for a light ground, in the dark scheme only (see `darkInk`). */
export function darkTint(color?: string): { tintColor: string } | undefined {
  const tintColor = darkInk(color);
  return tintColor ? { tintColor } : undefined;
}

/** Each role, read in the scheme in force at the time of reading. */
export const colors: Palette = Object.defineProperties(
  {} as Palette,
  Object.fromEntries(
    (Object.keys(light) as ColorRole[]).map((role) => [
      role,
      { enumerable: true, get: () => palettes[inForce][role] },
    ]),
  ),
);
