import { createElement, lazy } from 'react';

import type { ScreenName } from '../navigation/screenNames';
import type { ScreenComponent, ScreenProps } from '../navigation/types';

/** A screen whose code arrives on demand; `preload` fetches it ahead of the first visit. */
export type LazyScreen<N extends ScreenName> = ScreenComponent<N> & { preload(): Promise<void> };

/**
 * A screen loaded the first time it is drawn (or preloaded). While its code arrives it suspends
 * the whole route (the navigation kit draws a plain page then), so the route's appear event comes
 * only once the screen itself is there to hear it. A failed load is tried again on the next visit.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
  load: () => Promise<ScreenComponent<N>>,
): LazyScreen<N> {
  let loading: Promise<ScreenComponent<N>> | undefined;
  const fetchOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await fetchOnce() }));
  function Lazy(props: ScreenProps<N>) {
    return createElement(Loaded, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => fetchOnce().then(() => undefined);
  return Lazy;
}

/** Runs `task` when the browser is idle (or soon, where it has no idle callbacks). */
export function whenIdle(task: () => void) {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/** Preloads the screens one after another in idle time, in the order given. */
export function preloadWhenIdle(screens: readonly { preload(): Promise<void> }[]) {
  const next = (i: number) => {
    if (i >= screens.length) return;
    whenIdle(() => {
      screens[i].preload().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  next(0);
}
