import type { ComponentType } from 'react';

/**
 * What the screens set on the system's bar: its text colour, whether it shows, and the colour
 * of the ground under it (in a browser, the page's `theme-color`).
 */
export type AppStatusBarProps = {
  style: 'auto' | 'inverted' | 'light' | 'dark';
  hidden?: boolean;
  backgroundColor?: string;
};

/** Both twins draw the bar through this one component type. */
export type AppStatusBar = ComponentType<AppStatusBarProps>;
