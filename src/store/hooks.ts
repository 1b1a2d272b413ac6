import { useDispatch, useSelector, type EqualityFn } from 'react-redux';

import { useTexts } from '../i18n/useTexts';
import type { AppDispatch, RootState } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

const useStoreSelector = useSelector.withTypes<RootState>();

/**
 * A value from the store. Components draw their texts while they render, and the screens hold
 * no other hook in common, so every reader of the store also renders again when the interface
 * texts change: a dictionary that comes in for the language already stored changes no value here.
 */
export function useAppSelector<Selected>(
  selector: (state: RootState) => Selected,
  equalityFn?: EqualityFn<Selected>,
): Selected {
  useTexts();
  return useStoreSelector(selector, equalityFn);
}
