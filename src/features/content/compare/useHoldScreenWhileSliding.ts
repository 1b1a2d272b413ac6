import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

/**
 * While the divider is dragged the page must not scroll and the screen must not be swiped away:
 * `start` turns both off, `end` turns them on again.
 */
export function useHoldScreenWhileSliding(setScrollEnabled?: (enabled: boolean) => void) {
  const navigation = useContext(NavigationContext);
  const hold = useCallback(
    (held: boolean) => {
      navigation?.setOptions({ gestureEnabled: !held });
      setScrollEnabled?.(!held);
    },
    [navigation, setScrollEnabled],
  );
  return useMemo(() => ({ start: () => hold(true), end: () => hold(false) }), [hold]);
}
