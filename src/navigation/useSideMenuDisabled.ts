import { useEffect } from 'react';

import { Navigation } from './Navigation';

/** While a tool screen shows, its stack's side menu cannot be swiped open. */
export function useSideMenuDisabled(componentId: string) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, { sideMenu: { left: { enabled: false } } });
  }, [componentId]);
}
