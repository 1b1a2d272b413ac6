import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

type TabsState = Pick<NavigationState, 'routes'>;
type NestedState = NavigationState | PartialState<NavigationState> | undefined;

/** What can send an action to a nested navigator by its state key. */
interface Dispatches {
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target: string }): void;
}

/**
 * Every tab stack the user has visited goes back to its first screen. A tab never shown holds no
 * state and is left alone; so is the Auth stack, and a stack already on its first screen.
 */
export function popVisitedStacks(tabs: TabsState, navigation: Dispatches): void {
  for (const route of tabs.routes) {
    const state = route.state as NestedState;
    if (route.name === 'Auth' || !state?.key || (state.index ?? 0) === 0) continue;
    navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }
}
