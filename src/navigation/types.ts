import type { ComponentType } from 'react';

import type { ScreenName } from './screenNames';

/** What every registered screen receives besides its own properties. */
export type ScreenProps<P = object> = P & { componentId: string };

/** Options a screen declares for itself. */
export type ScreenOptions = {
  /** Orientations the screen may be shown in; the app is portrait only. */
  orientation?: 'portrait';
  topBar?: { visible: boolean };
  bottomTabs?: { visible: boolean };
  statusBar?: { backgroundColor?: string; style?: 'dark' | 'light' };
};

/** Options merged into a shown screen at run time. */
export type MergeOptions = {
  bottomTabs?: { currentTabIndex?: number };
  sideMenu?: { left?: { visible?: boolean; enabled?: boolean } };
};

export type DefaultOptions = {
  statusBar: { visible: boolean; backgroundColor: string; style: 'dark' | 'light' };
};

export type ScreenComponent<P = any> = ComponentType<ScreenProps<P>> & { options?: ScreenOptions };

export type ScreenEvent = { componentId: string; componentName: ScreenName };
