/**
 * The app's colours by role. Screens name a role, never a hex value; the theme's colours
 * (`themes` in the state) are built from the same tokens.
 */
export const colors = {
  /** What is selected or switched on. */
  primary: '#002278',
  /** Unselected tabs and disabled controls. */
  inactive: '#B8B8B8',
  /** Titles and body text. */
  text: '#1C1C1C',
  /** Secondary text: groups, sizes, notes. */
  textMuted: '#585858',
  /** Tertiary text: placeholders and hints. */
  textFaint: '#707070',
  /** Message text of dialogs. */
  textDialog: '#333',
  background: '#fff',
  black: '#000',
  /** The ground under a picture that is still loading. */
  pictureGround: '#eef1f6',
  /** Filled fields such as the search box. */
  field: '#f1f1f1',
  /** Hairline dividers between rows. */
  divider: '#e3e3e3',
  dividerLight: '#ececec',
  /** Slider tracks outside the chosen range. */
  track: '#bdbdbd',
  /** Destructive actions: delete, clear. */
  danger: '#c62828',
  /** Text links and their toggles. */
  link: '#20639b',
  /** A favourite's filled heart. */
  favorite: '#e0314b',
  /** The background, fully see-through: where fades start. */
  backgroundClear: 'rgba(255, 255, 255, 0)',
  /** Dimmed ground behind sheets and floating controls. */
  shade: 'rgba(0, 0, 0, 0.3)',
} as const;
