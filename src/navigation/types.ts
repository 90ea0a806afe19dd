import type { Attributes, ComponentType } from 'react';

import type { ScreenInputs } from './screenInputs';
import type { ScreenName } from './screenNames';

/** What the screen registered as `N` is drawn with: its inputs and its `componentId`. */
export type ScreenProps<N extends ScreenName> = ScreenInputs[N] &
  Attributes & { componentId: string };

/** Options merged into a shown screen at run time. */
export type MergeOptions = {
  bottomTabs?: { currentTabIndex?: number };
  sideMenu?: { left?: { visible?: boolean; enabled?: boolean } };
};

export type DefaultOptions = {
  statusBar: { visible: boolean; backgroundColor: string; style: 'dark' | 'light' };
};

/** The component registered as `N`. */
export type ScreenComponent<N extends ScreenName> = ComponentType<ScreenProps<N>>;

/** One component for every registered name, each drawn with its own inputs. */
export type ScreenComponents = { [N in ScreenName]: ScreenComponent<N> };

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * For each registered name, whether its component is drawn with exactly that name's inputs: the
 * same inputs, none more (even optional), none made optional or required.
 */
export type ScreenFit<T extends ScreenComponents> = {
  [N in ScreenName]: Same<keyof PropsOf<T[N]>, keyof ScreenProps<N>> extends true
    ? Same<PropsOf<T[N]>, ScreenProps<N>>
    : false;
};

/** Fails to compile, naming the screen, where a component's props are not its name's inputs. */
export type EveryScreenFits<Fit extends { [N in ScreenName]: true }> = Fit;

export type ScreenEvent = { componentId: string; componentName: ScreenName };

/** A shown screen's inputs changed (see `Navigation.updateInputs`). */
export type InputsEvent = {
  [N in ScreenName]: { componentId: string; componentName: N; inputs: ScreenInputs[N] };
}[ScreenName];
