import { Navigation, navigationRef } from '../navigation/Navigation';
import { stackIds } from '../navigation/screenNames';
import type { StartTabApi } from './startTab.types';

/** The address that opens the scanner's diagnostic page, which no control of the app shows. */
export const DIAGNOSTIC_ADDRESS_HASH = '#scanner-diagnostics';
const SCANNER_TAB = stackIds.indexOf('Scanner');

function startTabFromAddress() {
  if (window.location.hash !== DIAGNOSTIC_ADDRESS_HASH) return;
  const open = () => {
    if (!navigationRef.isReady()) return void setTimeout(open, 50);
    Navigation.mergeOptions('', { bottomTabs: { currentTabIndex: SCANNER_TAB } });
  };
  open();
}

export const startTab = { startTabFromAddress } satisfies StartTabApi;
