import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import type { AppStatusBar, AppStatusBarProps } from './statusBar.types';

// The kit's bar, held to our props (its browser build takes none).
const SystemBar: AppStatusBar = ExpoStatusBar;

/**
 * The phone's status bar, set by the screen that draws it. The ground it is given is also the
 * root view's, so a change of colour scheme shows no light edge behind the screens (a rotation,
 * the keyboard opening) and the system's own views follow.
 */
function PhoneBar({ style, hidden, backgroundColor }: AppStatusBarProps) {
  useEffect(() => {
    if (!backgroundColor) return;
    SystemUI.setBackgroundColorAsync(backgroundColor).catch(() => undefined);
  }, [backgroundColor]);
  return <SystemBar style={style} hidden={hidden} />;
}

export const StatusBar: AppStatusBar = PhoneBar;
