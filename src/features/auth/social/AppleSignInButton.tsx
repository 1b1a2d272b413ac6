/*
 * Asks the platform module once, after mounting, whether Apple sign-in is available, and shows the
 * native button only after a yes. Until the answer comes, and when the query fails, it renders
 * nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appleAuth } from '../../../platform/appleAuth';
import { SOCIAL_BUTTON_HEIGHT } from './sizes';

/** Apple's white sign-in button, only where the platform offers it (never on Android or in the browser). */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that a late answer no longer sets state.
    let current = true;
    appleAuth
      .isAvailable()
      .then((value) => {
        if (current) setAvailable(value);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, []);

  const { SignInButton } = appleAuth;
  // A yes is not enough by itself: the platform module must also supply a button component.
  if (!available || !SignInButton) return null;
  return (
    <View style={styles.box}>
      <SignInButton onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 10 },
  button: { width: '100%', height: SOCIAL_BUTTON_HEIGHT },
});
