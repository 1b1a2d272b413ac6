import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export type KeyboardReport = 'show' | 'hide';

/**
 * The next keyboard flag (true: the bar is shown). On Android every shown report flips the flag,
 * so a keyboard that changes height (a second shown report) brings the bar back; on iOS a shown
 * report hides it. A hidden report shows the bar on both.
 */
export function nextKeyboardFlag(flag: boolean, report: KeyboardReport, os: typeof Platform.OS): boolean {
  if (report === 'hide') return true;
  return os === 'android' ? !flag : false;
}

/** The keyboard flag of the tab bar; listens only while `listening`, and starts true each time. */
export function useTabBarKeyboardFlag(listening: boolean): boolean {
  const [flag, setFlag] = useState(true);
  useEffect(() => {
    if (!listening) return;
    const os = Platform.OS;
    // iOS announces the keyboard before it moves; Android only once it has.
    const showEvent = os === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = os === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, () =>
      setFlag((current) => nextKeyboardFlag(current, 'show', os)),
    );
    const hidden = Keyboard.addListener(hideEvent, () =>
      setFlag((current) => nextKeyboardFlag(current, 'hide', os)),
    );
    return () => {
      shown.remove();
      hidden.remove();
      // The next time the bar may show, it starts shown.
      setFlag(true);
    };
  }, [listening]);
  return listening && flag;
}
