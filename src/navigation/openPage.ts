import { createContext, useContext } from 'react';

/**
 * The breed whose page stands beside the list in a split window, or undefined while none is
 * open there (and always in a window of one column, where the list is out of sight).
 */
export const OpenBreedContext = createContext<string | undefined>(undefined);

/** Whether `breedId`'s page is the one open beside the list this cell belongs to. */
export const useBreedIsOpen = (breedId: string) =>
  useContext(OpenBreedContext)?.toLowerCase() === breedId.toLowerCase();
