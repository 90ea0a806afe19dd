/** Every screen the app can show, in registration order. */
export const screenNames = [
  'AllBreeds',
  'Favorites',
  'Scanner',
  'CameraScreen',
  'ScannerResult',
  'ScanHistory',
  'SideMenu',
  'BreedDetails',
  'Settings',
  'Feedback',
  'About',
  'LayoutOptionsModal',
  'Filters',
  'InstaPicModal',
  'WikiPage',
  'RateApp',
  'CarouselModal',
  'CompareBreeds',
  'KnownBreeds',
] as const;

export type ScreenName = (typeof screenNames)[number];

/** The tab stacks of the main tab root, by index. */
export const stackIds = ['AllBreeds', 'Scanner', 'Favorites'] as const;
export type StackId = (typeof stackIds)[number];

export const TAB_ROOT_ID = 'MainStack';

/** Shown over the current screen with a see-through background. */
export const overlayNames = ['Filters', 'LayoutOptionsModal', 'RateApp'] as const;
/** Shown full screen above everything. */
export const modalNames = ['CarouselModal', 'InstaPicModal'] as const;
/** Pushed onto the stack of the tab that is showing. */
export const pushedNames = [
  'BreedDetails',
  'Settings',
  'CameraScreen',
  'ScannerResult',
  'ScanHistory',
  'Feedback',
  'About',
  'WikiPage',
  'CompareBreeds',
  'KnownBreeds',
] as const satisfies readonly ScreenName[];

/** Tab entries of the hidden platform tab bar (kept for accessibility and tests). */
export const tabEntries: readonly {
  stackId: StackId;
  root: ScreenName;
  text: string;
  testID: string;
}[] = [
  { stackId: 'AllBreeds', root: 'AllBreeds', text: 'All Breeds', testID: 'FIRST_TAB_BAR_BUTTON' },
  { stackId: 'Scanner', root: 'Scanner', text: 'Scanner', testID: 'SECOND_TAB_BAR_BUTTON' },
  { stackId: 'Favorites', root: 'Favorites', text: 'Favorites', testID: 'THIRD_TAB_BAR_BUTTON' },
];
