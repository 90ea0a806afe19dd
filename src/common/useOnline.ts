import { useSyncExternalStore } from 'react';

import { network } from './services/network';

/** Whether the device has a network now, redrawing when that changes. */
export const useOnline = () =>
  useSyncExternalStore(network.subscribe, network.isOnline, network.isOnline);
