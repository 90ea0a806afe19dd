import type { AppStatusBar } from './statusBar.types';

/** A browser has no status bar to colour or hide. */
export const StatusBar: AppStatusBar = () => null;
