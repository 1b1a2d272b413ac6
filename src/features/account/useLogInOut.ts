import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { isSignedIn, useAppDispatch, type AppStore } from '../../store';
import {
  actions,
  emitLogOut,
  facebookAuth,
  onLogOut,
  popTo,
  type AccountStackParamList,
  type MainTabsParamList,
} from './peers';
import { popVisitedStacks } from './stackReset';

export type AccountNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AccountStackParamList, 'Account'>,
  BottomTabNavigationProp<MainTabsParamList>
>;

/**
 * Log in or log out. Signed in: the store forgets the user, every log-out listener runs (stacks
 * reset, lists scroll up), Facebook's login ends, whichever way the user signed in. Then, and also
 * when nobody was signed in, the Login screen opens.
 */
export function useLogInOut(): () => void {
  const navigation = useNavigation<AccountNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  return useCallback(() => {
    // Read now: after a deactivation this runs later than the render that made it.
    if (isSignedIn(store.getState().userReducer.user)) {
      dispatch(actions.logOut());
      emitLogOut();
      facebookAuth.logOut();
    }
    popTo(navigation, 'Auth', { screen: 'Login' });
  }, [dispatch, navigation, store]);
}

/** On log-out, every visited tab stack returns to its first screen (the Auth stack never). */
export function useStackResetOnLogOut(): void {
  const navigation = useNavigation<AccountNavigation>();
  useEffect(
    () =>
      onLogOut(() => {
        const tabs = navigation.getParent();
        if (tabs) popVisitedStacks(tabs.getState(), tabs);
      }),
    [navigation],
  );
}
