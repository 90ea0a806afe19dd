import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { bindActionCreators } from 'redux';

import { useScheme } from '../common/colorScheme';
import { globalActionCreators } from './actions';
import type { AppDispatch } from './store';
import { themes } from './themes';
import type { RootState, Theme } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The action creators bound to the store's dispatch. */
export function useActions(): typeof globalActionCreators {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(globalActionCreators, dispatch), [dispatch]);
}

/**
 * The theme to draw with: the stored one in the light scheme, its dark counterpart in the dark
 * one. Draws the caller again when either changes.
 */
export function useTheme(): Theme {
  const stored = useAppSelector((s) => s.global.theme);
  return useScheme() === 'dark' ? themes.dark : stored;
}
