import { createContext, useContext } from 'react';

import { Wp } from '../../../common/helpers';

/**
 * The width of the cards a list draws, from the list's own width and its columns. A cell fits
 * its card to it; outside a list (a test, a preview) a phone's card width stands in.
 */
export const CellWidthContext = createContext<number | undefined>(undefined);

/** The width of the card a cell is drawn on, given the phone-sized share it takes otherwise. */
export function useCardWidth(phoneShare: number): number {
  return useContext(CellWidthContext) ?? Wp(phoneShare);
}
