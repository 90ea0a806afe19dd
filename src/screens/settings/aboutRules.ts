/** The word the developer's site uses for the platform: "ios" on iOS, "android" elsewhere. */
export function platformWord(os: string): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}

export type AboutEntry = { title: string; address: string };

/** The two legal pages of the developer's site for this platform. */
export function aboutEntries(siteBase: string, word: 'ios' | 'android'): AboutEntry[] {
  const base = siteBase.replace(/\/+$/, '');
  return [
    {
      title: 'Terms & Conditions',
      address: `${base}/terms_and_conditions/mobile_apps/pawtrail-${word}/`,
    },
    { title: 'Privacy Policy', address: `${base}/privacy_policies/mobile_apps/pawtrail-${word}/` },
  ];
}

export type Shortcut = { keys: string[]; does: string };

/** The keys the app answers in a browser, as the About screen lists them. */
export const keyboardShortcuts: readonly Shortcut[] = [
  { keys: ['/'], does: 'Search the breeds' },
  { keys: ['Esc'], does: 'Go back, or close what is open' },
  {
    keys: ['Shift', 'F10'],
    does: 'Add the focused breed to the comparison, or take it out (also the menu key)',
  },
  { keys: ['Tab'], does: 'Go to the next control; Shift+Tab to the one before' },
  { keys: ['Enter'], does: 'Open the focused breed or press the focused button' },
  { keys: ['Space'], does: 'Switch the focused switch, tick the focused box' },
];
