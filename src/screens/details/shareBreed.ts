import { Platform } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { showAlert } from '../../common/alert';
import { shareMessage } from '../../common/services/share';
import { APP_SCHEME } from '../../config/appScheme';
import { pathOf } from '../../navigation/linking';
import type { SheetEntry } from './OptionsSheet';

/**
 * The address of a breed's page: in a browser the page's own (`https://…/breeds/akita`), which
 * opens the same page anywhere; on phones the app's deep link.
 */
export function breedAddress(breedId: string, origin: string | undefined): string {
  const path = pathOf({ name: 'BreedDetails', inputs: { breedId } });
  return origin ? `${origin}${path}` : `${APP_SCHEME}:/${path}`;
}

const pageOrigin = () =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

/** The message shared for a breed: its name and the address of its page. */
export const breedShareMessage = (breed: Pick<Breed, 'id' | 'name'>, origin: string | undefined) =>
  `${breed.name}: ${breedAddress(breed.id, origin)}`;

/** The options sheet's "Share" entry of a breed page. */
export function shareBreedEntry(breed: Readonly<Breed>, closeSheet: () => void): SheetEntry {
  return {
    label: 'Share',
    glyph: 'share-2',
    onPress: () => {
      closeSheet();
      shareMessage(breedShareMessage(breed, pageOrigin()), `Share the ${breed.name}`).then(
        (outcome) => {
          if (outcome === 'copied')
            showAlert('Link copied', `The address of the ${breed.name} page is on the clipboard.`);
        },
        () => showAlert('Could not share', 'Neither sharing nor the clipboard is available here.'),
      );
    },
    testID: 'options-share',
  };
}
