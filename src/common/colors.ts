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
  /** The page around the app's column in a window wider than a phone. */
  page: '#dfe3ea',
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
  /** An answer of the scanner that is sure, and one that is only a best guess. */
  sure: '#1b6e3a',
  sureGround: '#e6f4ea',
  bestGuess: '#7a4a00',
  /** Ground of the note that an answer is a best guess, and of the one that it may be a mix. */
  noteGround: '#fdf3e1',
  mixGround: '#eaf1fb',
  /** Destructive actions: delete, clear. */
  danger: '#c62828',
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
  /** Dimmed ground behind a sheet, and the darker one behind a prompt. */
  backdropLight: 'rgba(0, 0, 0, 0.3)',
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
} as const;
