import { aboutEntries, platformWord } from './aboutRules';
import { shareMessage, sideMenuEntries, stackForTab } from './sideMenuRules';
import { storeLinks, storeNameFor, storePageFor } from './storeLinks';

const config = {
  APP_STORE_BASE: 'https://apps.apple.com',
  GOOGLE_PLAY_BASE: 'https://play.google.com/',
  APPLE_ID: '1234567890',
  MY_APPLICATION_ID: 'com.example.dogbreeds',
};
const links = storeLinks(config);

describe('store links', () => {
  it('point at the app in each store', () => {
    expect(links).toEqual({
      appStore: 'https://apps.apple.com/app/id1234567890',
      googlePlay: 'https://play.google.com/store/apps/details?id=com.example.dogbreeds',
    });
  });

  it.each([
    ['ios', links.appStore, 'App Store'],
    ['android', links.googlePlay, 'Google Play Store'],
    ['web', links.googlePlay, 'Google Play Store'],
  ])('on %s "Like us" opens %s (%s)', (os, page, name) => {
    expect(storePageFor(os, links)).toBe(page);
    expect(storeNameFor(os)).toBe(name);
  });
});

describe('shareMessage', () => {
  it('is the same three lines on every platform, with both store links', () => {
    expect(shareMessage('Dog Breeds', links).split('\n')).toEqual([
      'Download Dog Breeds app by clicking one of these links:',
      '- iOS: https://apps.apple.com/app/id1234567890',
      '- ANDROID: https://play.google.com/store/apps/details?id=com.example.dogbreeds',
    ]);
  });
});

describe('side menu entries', () => {
  it('come in their order, each opening its screen or action', () => {
    expect(sideMenuEntries.map((e) => [e.text, e.glyph.name, e.opens])).toEqual([
      ['Settings', 'settings', 'Settings'],
      ['Identifier history', 'history', 'ScanHistory'],
      ['Feedback', 'edit-3', 'Feedback'],
      ['About', 'info', 'About'],
      ['Like us', 'thumbs-up', 'store'],
      ['Share', 'share-2', 'share'],
    ]);
  });

  it.each([
    [0, 'AllBreeds'],
    [1, 'Scanner'],
    [2, 'Favorites'],
  ])('tab %i pushes onto the %s stack', (tab, stack) => {
    expect(stackForTab(tab)).toBe(stack);
  });
});

describe('about addresses', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('on %s the pages carry the word %s', (os, word) => {
    expect(platformWord(os)).toBe(word);
  });

  it.each([
    ['https://dev.example', 'ios'],
    ['https://dev.example/', 'ios'],
  ] as const)('from the site base %s', (base, word) => {
    expect(aboutEntries(base, word)).toEqual([
      {
        title: 'Terms & Conditions',
        address: 'https://dev.example/terms_and_conditions/mobile_apps/pawtrail-ios/',
      },
      {
        title: 'Privacy Policy',
        address: 'https://dev.example/privacy_policies/mobile_apps/pawtrail-ios/',
      },
    ]);
  });

  it('gives the Android terms path', () => {
    expect(aboutEntries('https://dev.example', 'android')[0].address).toBe(
      'https://dev.example/terms_and_conditions/mobile_apps/pawtrail-android/',
    );
  });
});
