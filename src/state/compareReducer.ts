import type { Action, CompareState } from './types';

/** At most this many breeds are compared side by side. */
export const COMPARE_LIMIT = 4;

export const ADD_TO_COMPARE = 'ADD_TO_COMPARE';
export const REMOVE_FROM_COMPARE = 'REMOVE_FROM_COMPARE';
export const REPLACE_IN_COMPARE = 'REPLACE_IN_COMPARE';
export const CLEAR_COMPARE = 'CLEAR_COMPARE';

export const addToCompare = (id: string) => ({ type: ADD_TO_COMPARE, payload: id }) as const;
export const removeFromCompare = (id: string) =>
  ({ type: REMOVE_FROM_COMPARE, payload: id }) as const;
/** Puts `id` in the place of `replaced`, so the other columns keep their order. */
export const replaceInCompare = (replaced: string, id: string) =>
  ({ type: REPLACE_IN_COMPARE, payload: { replaced, id } }) as const;
export const clearCompare = () => ({ type: CLEAR_COMPARE }) as const;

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
 * replace first.
 */
export function compareReducer(
  state: CompareState = initialCompareState(),
  action: Action,
): CompareState {
  switch (action.type) {
    case ADD_TO_COMPARE:
      if (state.breeds.includes(action.payload) || state.breeds.length >= COMPARE_LIMIT)
        return state;
      return { ...state, breeds: [...state.breeds, action.payload] };
    case REMOVE_FROM_COMPARE:
      if (!state.breeds.includes(action.payload)) return state;
      return { ...state, breeds: state.breeds.filter((id) => id !== action.payload) };
    case REPLACE_IN_COMPARE: {
      const { replaced, id } = action.payload;
      if (!state.breeds.includes(replaced) || state.breeds.includes(id)) return state;
      return { ...state, breeds: state.breeds.map((old) => (old === replaced ? id : old)) };
    }
    case CLEAR_COMPARE:
      return state.breeds.length === 0 ? state : { ...state, breeds: [] };
    default:
      return state;
  }
}

/**
 * The stored choice as it is taken back: breeds the catalogue knows, each once, the first
 * `COMPARE_LIMIT` of them. A breed that left the catalogue is dropped quietly.
 */
export function restoredCompareChoice(ids: readonly string[], known: (id: string) => boolean) {
  const kept: string[] = [];
  for (const id of ids) {
    if (kept.length >= COMPARE_LIMIT) break;
    if (known(id) && !kept.includes(id)) kept.push(id);
  }
  return kept;
}
