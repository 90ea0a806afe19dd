import { useEffect, type ReactNode } from 'react';

import { ScreenHeader as Header } from '../../common/ScreenHeader';
import { Navigation } from '../../navigation/Navigation';

/** While a tool screen shows, its stack's side menu cannot be swiped open. */
export function useSideMenuDisabled(componentId: string) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, { sideMenu: { left: { enabled: false } } });
  }, [componentId]);
}

type Props = { title: string; componentId: string; right?: ReactNode; testID?: string };

/** A tool screen's header, its back arrow closing the screen. */
export function ScreenHeader({ componentId, ...rest }: Props) {
  return <Header {...rest} onBack={() => Navigation.pop(componentId)} backTestID="header-back" />;
}
