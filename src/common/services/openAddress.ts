import { Linking } from 'react-native';

import type { OpenAddressApi } from './services.types';

/** Hands the address to the phone, which opens the browser or the app that owns the link. */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn(`Could not open ${address}`, error);
    return false;
  }
}

export const openAddressService = { openAddress } satisfies OpenAddressApi;
