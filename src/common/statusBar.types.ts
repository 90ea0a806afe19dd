import type { ComponentType } from 'react';

/** What the screens set on the system status bar: its text colour, and whether it shows. */
export type AppStatusBarProps = {
  style: 'auto' | 'inverted' | 'light' | 'dark';
  hidden?: boolean;
};

/** Both twins draw the bar through this one component type. */
export type AppStatusBar = ComponentType<AppStatusBarProps>;
