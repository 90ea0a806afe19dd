import { Keyboard } from 'react-native';

import { Navigation } from '../../../navigation/Navigation';
import type { Breed } from '../../../catalogue/breed';

/** What every cell does when pressed: close the keyboard and open the breed's page on its stack. */
export function pressBreed(componentId: string, breed: Readonly<Breed>) {
  Keyboard.dismiss();
  Navigation.push(componentId, 'BreedDetails', { breedId: breed.id });
}
