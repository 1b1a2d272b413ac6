/*
 * Shows the entry page of the onboarding: a compact header, a central picture drawn by
 * BackgroundLayout, and one button that navigates to Get Started 2. It uses neither
 * OnboardingFooter nor OnboardingContent, so it offers no way back, and the child it hands to the
 * layout is an empty view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../../theme';
import { AppText } from '../../../ui';
import { BackgroundLayout } from '../BackgroundLayout';
import { useAuthNavigation } from '../navigation';
import { authPictures } from '../pictures';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingStyles } from './styles';

/**
 * The newline sets where the title breaks. The onboarding test spells this text out in full, so a
 * change here has to be made there too.
 */
export const WELCOME_TITLE = "Welcome to the TALVEN's\nSonara App";

/** The first onboarding page. Its texts are fixed English whatever the interface language. */
export function GetStartedScreen() {
  const navigation = useAuthNavigation();
  return (
    <BackgroundLayout
      backgroundImage
      backgroundImageSource={authPictures.getStarted}
      backgroundImageOpacity={0.2}
      topImage
      centralImage
      centralImageSource={authPictures.doctor1}
      centralImageContainerStyle={styles.central}
      bottomImage
      bottomImageHeight={getResponsiveHeight(32, 1)}
      renderHeader={() => <OnboardingHeader step={0} title={WELCOME_TITLE} compact />}
      renderFooter={() => (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Get Started 2')}
          style={styles.button}
        >
          <AppText style={styles.buttonLabel}>Get Started</AppText>
        </Pressable>
      )}
    >
      <View style={styles.freeSpace} />
    </BackgroundLayout>
  );
}

/**
 * Kept as a constant because the width is worked out from it: a height of 600 gives 600 * 2 / 3 =
 * 400, a 2:3 box.
 */
const centralHeight = getResponsiveHeight(65, 1);

/**
 * Declared below the component, which works because styles is read at render time, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  central: {
    left: 0,
    top: getResponsiveHeight(18.5, 1),
    height: centralHeight,
    width: (centralHeight * 2) / 3,
  },
  freeSpace: { flex: 1 },
  button: {
    ...onboardingStyles.footerSpacing,
    width: '100%',
    minHeight: getResponsiveHeight(6.5, 1.5),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryBadgeColor,
  },
  buttonLabel: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2, 1.5),
    color: Colors.primaryTextColor,
    textAlign: 'center',
  },
});
