import { useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { chosenBreeds, ReplaceChoice } from '../../common/ReplaceChoice';
import { FocusTrap } from '../../navigation/focusTrap';
import { Navigation } from '../../navigation/Navigation';
import {
  addToCompare,
  COMPARE_LIMIT,
  removeFromCompare,
  replaceInCompare,
} from '../../state/compareReducer';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { SheetEntry } from './OptionsSheet';

/**
 * The options sheet's comparison entries for a breed page: "Add to compare" (asking which breed
 * to replace when four are chosen) or "Remove from compare", and, with two or more chosen,
 * "Compare" to open the comparison.
 */
export function useCompareEntries(
  componentId: string,
  breed: Readonly<Breed>,
  closeSheet: () => void,
): { entries: SheetEntry[]; question: ReactNode; cancel: () => void } {
  const ids = useAppSelector((s) => s.compare.breeds);
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const chosen = ids.includes(breed.id);

  const add = () => {
    if (ids.length >= COMPARE_LIMIT) {
      setAsking(true);
      return;
    }
    dispatch(addToCompare(breed.id));
    AccessibilityInfo.announceForAccessibility(`${breed.name} added to compare`);
    closeSheet();
  };
  const entries: SheetEntry[] = [
    chosen
      ? {
          label: 'Remove from compare',
          glyph: 'columns',
          onPress: () => {
            dispatch(removeFromCompare(breed.id));
            closeSheet();
          },
          testID: 'options-compare-remove',
        }
      : { label: 'Add to compare', glyph: 'columns', onPress: add, testID: 'options-compare-add' },
  ];
  if (ids.length >= 2)
    entries.push({
      label: `Compare ${ids.length} breeds`,
      glyph: 'bar-chart-2',
      onPress: () => {
        closeSheet();
        Navigation.push(componentId, 'CompareBreeds');
      },
      testID: 'options-compare-open',
    });

  // The question takes the focus from the entry that asked it, which is gone.
  const question = asking ? (
    <FocusTrap>
      <ReplaceChoice
        breed={{ id: breed.id, name: breed.name }}
        chosen={chosenBreeds(ids)}
        onReplace={(replaced) => {
          dispatch(replaceInCompare(replaced, breed.id));
          setAsking(false);
          closeSheet();
        }}
        onCancel={() => setAsking(false)}
      />
    </FocusTrap>
  ) : null;
  return { entries, question, cancel: () => setAsking(false) };
}
