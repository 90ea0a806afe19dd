import type { Breed } from '../../../catalogue/breed';
import { Navigation } from '../../../navigation/Navigation';
import { addToCompare, clearCompare } from '../../../state/compareReducer';
import type { AppDispatch } from '../../../state/store';

/**
 * "Compare the two": the comparison holds just the answer's breed and its look-alike, and the
 * compare screen opens on this screen's stack. The only place the scanner opens that screen.
 */
export function openComparison(
  componentId: string,
  dispatch: AppDispatch,
  [first, second]: readonly [Readonly<Breed>, Readonly<Breed>],
) {
  dispatch(clearCompare());
  dispatch(addToCompare(first.id));
  dispatch(addToCompare(second.id));
  Navigation.push(componentId, 'CompareBreeds', undefined, { bottomTabs: { visible: false } });
}
