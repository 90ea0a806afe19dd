import type { ComponentProps } from 'react';
import type Feather from '@expo/vector-icons/Feather';

import type { ScreenName, StackId } from '../../navigation/screenNames';
import type { StoreLinks } from './storeLinks';

export type SideMenuEntry = {
  text: string;
  glyph:
    | { set: 'Feather'; name: ComponentProps<typeof Feather>['name'] }
    | { set: 'MaterialIcons'; name: 'history' };
  /** A screen pushed onto the current tab's stack, or one of the two outside actions. */
  opens: ScreenName | 'store' | 'share';
};

/** The side menu's entries, top to bottom. */
export const sideMenuEntries: readonly SideMenuEntry[] = [
  { text: 'Settings', glyph: { set: 'Feather', name: 'settings' }, opens: 'Settings' },
  {
    text: 'Identifier history',
    glyph: { set: 'MaterialIcons', name: 'history' },
    opens: 'ScanHistory',
  },
  { text: 'Feedback', glyph: { set: 'Feather', name: 'edit-3' }, opens: 'Feedback' },
  { text: 'About', glyph: { set: 'Feather', name: 'info' }, opens: 'About' },
  { text: 'Like us', glyph: { set: 'Feather', name: 'thumbs-up' }, opens: 'store' },
  { text: 'Share', glyph: { set: 'Feather', name: 'share-2' }, opens: 'share' },
];

/** The stack of the tab that shows: 0 the breeds, 1 the scanner, 2 the favourites. */
export function stackForTab(tab: number): StackId {
  if (tab === 1) return 'Scanner';
  if (tab === 2) return 'Favorites';
  return 'AllBreeds';
}

export const SHARE_CHOOSER_TITLE = 'Share with';

/** The three lines shared to invite someone to the app. */
export function shareMessage(appName: string, links: StoreLinks): string {
  return [
    `Download ${appName} app by clicking one of these links:`,
    `- iOS: ${links.appStore}`,
    `- ANDROID: ${links.googlePlay}`,
  ].join('\n');
}

/** How long the "copied" note stays under the Share entry. */
export const COPIED_NOTE_MS = 2500;
