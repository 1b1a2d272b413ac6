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

/** Why a session ends: the user signed out, or the account was deleted (which also forgets the remembered sign-in). */
export type SessionEnd = 'signed-out' | 'deleted';

/**
 * Ends the session on this device: the store forgets the user, every log-out listener runs (stacks
 * reset, lists scroll up), Facebook's login ends, whichever way the user signed in.
 */
export function useEndSession(): (why: SessionEnd) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (why: SessionEnd) => {
      dispatch(why === 'deleted' ? actions.accountDeleted() : actions.logOut());
      emitLogOut();
      facebookAuth.logOut();
    },
    [dispatch],
  );
}

/** Log in or log out: a signed-in user's session ends; then, and also when nobody was signed in, the Login screen opens. */
export function useLogInOut(): () => void {
  const navigation = useNavigation<AccountNavigation>();
  const endSession = useEndSession();
  const store = useStore() as AppStore;
  return useCallback(() => {
    // Read now: after a deactivation this runs later than the render that made it.
    if (isSignedIn(store.getState().userReducer.user)) endSession('signed-out');
    popTo(navigation, 'Auth', { screen: 'Login' });
  }, [endSession, navigation, store]);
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
