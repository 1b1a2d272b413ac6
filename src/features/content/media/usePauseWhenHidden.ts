import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `pause` when the screen holding the caller loses focus (a screen pushed over it, a tab
 * switch, leaving it) and when the app goes to the background. With `onStackChange`, also on every
 * change of the holding navigator's state (a screen pushed or popped there, params set). Outside a
 * navigator only the background counts.
 */
export function usePauseWhenHidden(pause: () => void, { onStackChange = false } = {}): void {
  const navigation = useContext(NavigationContext);
  const onHidden = useEffectEvent(pause);
  useEffect(() => {
    const removals: (() => void)[] = [];
    if (navigation) {
      removals.push(navigation.addListener('blur', () => onHidden()));
      if (onStackChange) removals.push(navigation.addListener('state', () => onHidden()));
    }
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') onHidden();
    });
    removals.push(() => appState.remove());
    return () => removals.forEach((remove) => remove());
  }, [navigation, onStackChange]);
}
