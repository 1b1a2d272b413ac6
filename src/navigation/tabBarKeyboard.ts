import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * The keyboard flag of the tab bar (true: shown); listens only while `listening`, and starts true
 * each time. A shown report hides the bar and a hidden report shows it, on both platforms: Android
 * reports "shown" again whenever the keyboard changes height, and flipping the flag there would
 * bring the bar back over the keyboard.
 */
export function useTabBarKeyboardFlag(listening: boolean): boolean {
  const [flag, setFlag] = useState(true);
  useEffect(() => {
    if (!listening) return;
    const os = Platform.OS;
    // iOS announces the keyboard before it moves; Android only once it has.
    const showEvent = os === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = os === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, () => setFlag(false));
    const hidden = Keyboard.addListener(hideEvent, () => setFlag(true));
    return () => {
      shown.remove();
      hidden.remove();
      // The next time the bar may show, it starts shown.
      setFlag(true);
    };
  }, [listening]);
  return listening && flag;
}
