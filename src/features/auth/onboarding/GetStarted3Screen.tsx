/*
 * Fills the same BackgroundLayout slots as the second page with the last onboarding step. Back is
 * a plain goBack, so it leads to whichever screen stands below this one, and forward navigates to
 * Create Account.
 */
import { getResponsiveHeight } from '../../../theme';
import { BackgroundLayout } from '../BackgroundLayout';
import { useAuthNavigation } from '../navigation';
import { authPictures } from '../pictures';
import { OnboardingContent } from './OnboardingContent';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingHeader } from './OnboardingHeader';

/** The third onboarding page; forward leads to Create Account. */
export function GetStarted3Screen() {
  const navigation = useAuthNavigation();
  // Step 2 is the zero-based index of the last mark, read out as "Step 3 of 3". The footer text
  // carries its own line break.
  return (
    <BackgroundLayout
      backgroundImage
      backgroundImageSource={authPictures.getStarted3}
      bottomImage
      bottomWave="swell"
      bottomImageHeight={getResponsiveHeight(26, 1)}
      renderHeader={() => <OnboardingHeader step={2} title="Available on mobile and tablet" />}
      renderFooter={() => (
        <OnboardingFooter
          text={'New info, images,\nand videos are added every week.'}
          onBack={() => navigation.goBack()}
          onForward={() => navigation.navigate('Create Account')}
        />
      )}
    >
      <OnboardingContent
        picture={authPictures.devices}
        text="Access the Sonara App from any mobile device, any time."
        narrowText
      />
    </BackgroundLayout>
  );
}
