import { createAction, createSlice } from '@reduxjs/toolkit';

import { COMPARE_LIMIT, restoredCompareChoice } from './persistedSchema';
import type { CompareState } from './types';

export { COMPARE_LIMIT, restoredCompareChoice };

// The type texts stay those the app has always dispatched; the slice answers to them.
export const addToCompare = createAction('ADD_TO_COMPARE', (id: string) => ({ payload: id }));
export const removeFromCompare = createAction('REMOVE_FROM_COMPARE', (id: string) => ({
  payload: id,
}));
/** Puts `id` in the place of `replaced`, so the other columns keep their order. */
export const replaceInCompare = createAction(
  'REPLACE_IN_COMPARE',
  (replaced: string, id: string) => ({ payload: { replaced, id } }),
);
export const clearCompare = createAction('CLEAR_COMPARE');

export const ADD_TO_COMPARE = addToCompare.type;
export const REMOVE_FROM_COMPARE = removeFromCompare.type;
export const REPLACE_IN_COMPARE = replaceInCompare.type;
export const CLEAR_COMPARE = clearCompare.type;

export const compareActionCreators = {
  addToCompare,
  removeFromCompare,
  replaceInCompare,
  clearCompare,
};

/** Every action the compare slice answers to, as its creators make them. */
export type CompareAction = ReturnType<
  (typeof compareActionCreators)[keyof typeof compareActionCreators]
>;

export const initialCompareState = (): CompareState => ({ breeds: [] });

/**
 * The breeds chosen for comparing, in the order they were chosen: each once, at most
 * `COMPARE_LIMIT`. Adding to a full choice changes nothing; the screens ask which breed to
 * replace first. An action that changes nothing gives back the same record.
 */
export const compareSlice = createSlice({
  name: 'compare',
  initialState: initialCompareState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(addToCompare, (state, { payload: id }) =>
        state.breeds.includes(id) || state.breeds.length >= COMPARE_LIMIT
          ? state
          : { ...state, breeds: [...state.breeds, id] },
      )
      .addCase(removeFromCompare, (state, { payload: id }) =>
        state.breeds.includes(id)
          ? { ...state, breeds: state.breeds.filter((kept) => kept !== id) }
          : state,
      )
      .addCase(replaceInCompare, (state, { payload: { replaced, id } }) =>
        !state.breeds.includes(replaced) || state.breeds.includes(id)
          ? state
          : { ...state, breeds: state.breeds.map((old) => (old === replaced ? id : old)) },
      )
      .addCase(clearCompare, (state) =>
        state.breeds.length === 0 ? state : { ...state, breeds: [] },
      ),
});

export const compareReducer = compareSlice.reducer;
