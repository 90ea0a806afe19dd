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
