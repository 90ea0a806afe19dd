import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from './src/app/AppRoot';
import { webApp } from './src/app/offline/webApp';
import { start } from './src/app/start';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
// In the browser a build that installed during an earlier visit takes over first (the page then
// reloads into it), so this visit never runs scripts of two builds.
webApp
  .takeWaitingBuild()
  .catch(() => false)
  .then((reloading) => (reloading ? undefined : start()))
  .catch((error: unknown) => console.error('The app failed to start', error));
registerRootComponent(AppRoot);
