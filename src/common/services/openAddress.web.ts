import type { OpenAddressApi } from './services.types';

/**
 * Opens the address in a new browser tab. The new page gets no handle back to the app
 * (`opener` is cut), and the tab that opened tells whether the browser let it.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const opened = window.open(address, '_blank');
  if (!opened) {
    console.warn(`The browser did not open ${address}`);
    return false;
  }
  opened.opener = null;
  return true;
}

export const openAddressService = { openAddress } satisfies OpenAddressApi;
