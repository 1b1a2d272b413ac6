/*
 * Draws the registration form around `useRegisterForm`, which supplies the field values, the terms
 * tick, the error text and the busy flag; the screen holds no state of its own. Edits and taps go
 * from the parts to the hook's callbacks, and the result comes back as props on the next render.
 * The footer leaves for Login or Home without registering.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { openUrl } from '../../platform/openUrl';
import { Colors, Fonts, getResponsiveFontSize } from '../../theme';
import { AppText } from '../../ui';
import { BackgroundLayout } from './BackgroundLayout';
import { goHome, returnTo, useAuthNavigation } from './navigation';
import { AuthHeader } from './parts/AuthHeader';
import { FormError } from './parts/FormError';
import { LoginFooter } from './parts/LoginFooter';
import { PrimaryButton } from './parts/PrimaryButton';
import { RegisterFields } from './parts/RegisterFields';
import { TermsRow } from './parts/TermsRow';
import { useRegisterForm } from './useRegisterForm';

/**
 * Trailing slashes of the configured address are dropped because each path passed in begins with
 * one: a base ending in "//" plus "/terms-conditions-mobile-app/" still joins with a single slash.
 */
const websitePage = (path: string) => `${config.websiteUrl.replace(/\/+$/, '')}${path}`;

/** Makes an account on the content server; success leads to Login, where the user signs in. */
export function RegisterScreen() {
  const navigation = useAuthNavigation();
  const registration = useRegisterForm();

  useEffect(() => {
    // Returning true tells React Native that the press is handled, so Back does nothing while this
    // screen is in front. A mounted screen beneath another one keeps its listener, but returns
    // false there and lets the press through.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    // Without the removal, the listener would outlive the screen and still be asked about Back.
    return () => subscription.remove();
  }, [navigation]);

  return (
    <BackgroundLayout
      topImage
      renderHeader={() => <AuthHeader title="Join a community of over 40,000 medical professionals." />}
      renderFooter={() => (
        <LoginFooter onLogIn={() => returnTo(navigation, 'Login')} onSkip={() => goHome(navigation)} />
      )}
    >
      <AppText style={styles.title}>Create an account</AppText>
      <RegisterFields
        form={registration.form}
        onEdit={registration.edit}
        passwordShown={registration.passwordShown}
        onTogglePassword={registration.togglePasswordShown}
      />
      <TermsRow
        accepted={registration.accepted}
        onToggle={registration.toggleAccepted}
        onOpenTerms={() => openUrl(websitePage('/terms-conditions-mobile-app/'), ['http', 'https', 'mailto'])}
        onOpenPrivacy={() => openUrl(websitePage('/privacy-policy-mobile-app/'), ['http', 'https', 'mailto'])}
      />
      <FormError text={registration.error} />
      <PrimaryButton
        label="Create an account"
        onPress={registration.register}
        disabled={registration.disabled}
        busy={registration.busy}
      />
      <View style={styles.gap} />
    </BackgroundLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.2, 1.4),
    color: Colors.secondaryTextColor,
    marginBottom: 4,
  },
  gap: { height: 8 },
});
