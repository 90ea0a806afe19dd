import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { AppStatusBar } from './statusBar.types';

/** The phone's status bar, set by the screen that draws it. */
export const StatusBar: AppStatusBar = ExpoStatusBar;
