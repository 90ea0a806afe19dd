import type { Attributes, ComponentType } from 'react';

import type { ScreenInputs } from './screenInputs';
import type { ScreenName } from './screenNames';

/** What the screen registered as `N` is drawn with: its inputs and its `componentId`. */
export type ScreenProps<N extends ScreenName> = ScreenInputs[N] &
  Attributes & { componentId: string };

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

/** The component registered as `N`, with the options it declares for itself. */
export type ScreenComponent<N extends ScreenName> = ComponentType<ScreenProps<N>> & {
  options?: ScreenOptions;
};

/** One component for every registered name, each drawn with its own inputs. */
export type ScreenComponents = { [N in ScreenName]: ScreenComponent<N> };

export type ScreenEvent = { componentId: string; componentName: ScreenName };
