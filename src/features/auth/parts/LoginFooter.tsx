import { StyleSheet, View } from 'react-native';

import { UnderlinedLink } from './UnderlinedLink';

/** The footer of Register and Create Account: on to Login, or past the sign-in to Home. */
export function LoginFooter({ onLogIn, onSkip }: { onLogIn: () => void; onSkip: () => void }) {
  return (
    <View style={styles.footer}>
      <UnderlinedLink lead="Already Have An Account? " label="LOG IN" onPress={onLogIn} />
      <UnderlinedLink label="SKIP REGISTRATION" onPress={onSkip} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 18, marginBottom: 30 },
});
