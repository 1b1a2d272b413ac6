/*
 * Fills the slots of BackgroundLayout with the second onboarding step: header, footer, and a
 * picture with its line. Back goes through returnTo, so a Get Started page already in the stack is
 * shown again, while forward navigates to Get Started 3.
 */
import { getResponsiveHeight } from '../../../theme';
import { BackgroundLayout } from '../BackgroundLayout';
import { returnTo, useAuthNavigation } from '../navigation';
import { authPictures } from '../pictures';
import { OnboardingContent } from './OnboardingContent';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingHeader } from './OnboardingHeader';

/** The second onboarding page: notes and bookmarks. */
export function GetStarted2Screen() {
  const navigation = useAuthNavigation();
  // The header's steps count from zero, so step 1 marks the middle of the three and is read out as
  // "Step 2 of 3".
  return (
    <BackgroundLayout
      backgroundImage
      backgroundImageSource={authPictures.doctor}
      backgroundImageOpacity={0.75}
      bottomImage
      bottomWave="swell"
      bottomImageHeight={getResponsiveHeight(26, 1)}
      renderHeader={() => <OnboardingHeader step={1} title="Notes & Bookmarks" />}
      renderFooter={() => (
        <OnboardingFooter
          text="Bookmark what’s most important to you"
          onBack={() => returnTo(navigation, 'Get Started')}
          onForward={() => navigation.navigate('Get Started 3')}
        />
      )}
    >
      <OnboardingContent
        picture={authPictures.notes}
        text="Use the notes tool to personalize your content."
      />
    </BackgroundLayout>
  );
}
