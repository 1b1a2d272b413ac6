/*
 * Leads a visitor without an account to Facebook, Apple or the registration form, with ways out to
 * Login and Home in the footer. Both social buttons go through one hook, whose busy flag drives
 * the Facebook button and the overlay, and whose failures end in an alert. Opening the screen also
 * changes the store, before anything is pressed.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { BackgroundLayout } from './BackgroundLayout';
import { errorText } from './errorText';
import { goHome, returnTo, useAuthNavigation } from './navigation';
import { AuthHeader } from './parts/AuthHeader';
import { BusyOverlay } from './parts/BusyOverlay';
import { Divider } from './parts/Divider';
import { LoginFooter } from './parts/LoginFooter';
import { PrimaryButton } from './parts/PrimaryButton';
import { AppleSignInButton } from './social/AppleSignInButton';
import { FacebookLoginButton } from './social/FacebookLoginButton';
import { useSocialSignIn } from './social/useSocialSignIn';
import { FontAwesome, FontAwesome5 } from '../../ui/icons';

/**
 * Computed once, when the module loads, because the icon elements in the list below are built then
 * and reused by each render.
 */
const GLYPH_SIZE = getResponsiveFontSize(3.2, 1.5);

/**
 * The text doubles as the React key of its row, so two entries must not share the same wording.
 */
const BENEFITS: { glyph: ReactNode; text: string }[] = [
  {
    glyph: <FontAwesome5 name="users" size={GLYPH_SIZE} color={Colors.secondaryTextColor} />,
    text: 'Become a part of our community and engage with other users',
  },
  {
    glyph: <FontAwesome5 name="user-edit" size={GLYPH_SIZE} color={Colors.secondaryTextColor} />,
    text: 'Keep track of your progress, notes, and bookmarks more easily',
  },
  {
    glyph: <FontAwesome name="bookmark" size={GLYPH_SIZE} color={Colors.secondaryTextColor} />,
    text: 'Personalize the Sonara App to make it your own',
  },
];

/** What an account brings, and the three ways to one: Facebook, Apple or the registration form. */
export function CreateAccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();

  // A refused sign-in after Facebook or Apple is reported in an alert here.
  const showLoginFailure = useCallback((error: unknown) => {
    // A string is shown as it stands, so 'cancelled' would read "login error: cancelled"; anything
    // else is first turned into words by errorText.
    showAlert(`login error: ${typeof error === 'string' ? error : errorText(error)}`);
  }, []);
  // The callback keeps one identity between renders because its dependency list is empty, so it
  // gives the hook no cause to renew what depends on it.
  const { socialBusy, signInWithFacebook, signInWithApple } = useSocialSignIn(showLoginFailure);

  // Tied to the screen being mounted and not to a choice, so a visitor who skips straight to Home
  // has passed the intro too.
  useEffect(() => {
    // From now on the Auth stack opens on Login.
    dispatch(actions.setRegistrationIntroPassed());
  }, [dispatch]);

  // The overlay is a sibling of the layout, not a child, so it stays outside the scrolling column.
  return (
    <ScreenLayout>
      <BackgroundLayout
        topImage
        renderHeader={() => <AuthHeader title="Create your account and:" />}
        renderFooter={() => (
          <LoginFooter onLogIn={() => returnTo(navigation, 'Login')} onSkip={() => goHome(navigation)} />
        )}
      >
        <View style={styles.content}>
          {BENEFITS.map(({ glyph, text }) => (
            <View key={text} style={styles.benefit}>
              {glyph}
              <AppText style={styles.benefitText}>{text}</AppText>
            </View>
          ))}
          <AppText style={styles.more}>... and much more!</AppText>
          <FacebookLoginButton onSubmit={signInWithFacebook} loading={socialBusy} />
          <AppleSignInButton onPress={signInWithApple} />
          <Divider text="OR" />
          <PrimaryButton label="Create an account" onPress={() => navigation.navigate('Register')} />
        </View>
      </BackgroundLayout>
      <BusyOverlay visible={socialBusy} />
    </ScreenLayout>
  );
}

/**
 * The content grows into the free height of the column, and space-evenly spreads that height
 * between benefits and buttons. On a short window nothing is left to spread and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  benefit: { alignItems: 'center', marginVertical: getResponsiveHeight(1.2, 1) },
  benefitText: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.8, 1.4),
    color: Colors.secondaryTextColor,
  },
  more: {
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.8, 1.4),
    color: Colors.secondaryTextColor,
    marginVertical: getResponsiveHeight(1, 1),
  },
});
