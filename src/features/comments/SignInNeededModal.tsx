/*
 * Shows a prompt over the whole screen with two ways out: the close button, and the log-in button,
 * which also navigates to the sign-in screen. Visibility belongs to the parent, so the component
 * keeps no state and asks for each change through `setShowModal`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import type { MainTabsParamList } from '../../navigation/routes';
import { Colors, Fonts, getResponsiveFontSize, unit, withAlpha } from '../../theme';
import { AppText } from '../../ui';
import { Feather } from '../../ui/icons';

/**
 * Both are optional: by default the prompt is hidden and requests to close it go nowhere. A parent
 * that shows it must also pass the setter, or it will stay open.
 */
export interface SignInNeededModalProps {
  showModal?: boolean;
  setShowModal?: (show: boolean) => void;
}

// The hardware back button leaves the prompt open.
const stayOpen = () => {};

/** Tells a signed-out user that writing needs an account, and leads to the sign-in screen. */
export function SignInNeededModal({ showModal = false, setShowModal = () => {} }: SignInNeededModalProps) {
  // Needs a navigation context, so the component must be rendered inside a navigator that can
  // reach `Auth`.
  const navigation = useNavigation<NavigationProp<MainTabsParamList>>();

  // The prompt is closed first because navigating does not change the parent's `showModal`. Left
  // true, it would keep the modal open over the sign-in screen, since a modal is drawn above the
  // app's screens.
  const logIn = () => {
    setShowModal(false);
    // `Auth` is a nested navigator, so the target screen is named in the parameters.
    navigation.navigate('Auth', { screen: 'Login' });
  };

  // It stays mounted while hidden and `visible` does the switching. `transparent` lets the
  // discussion show faintly through the backdrop, which is 0.9 opaque. Pressing the backdrop does
  // nothing, as it has no handler.
  return (
    <Modal visible={showModal} transparent animationType="slide" onRequestClose={stayOpen}>
      <View style={styles.backdrop} testID="sign-in-prompt">
        <Pressable
          style={styles.close}
          onPress={() => setShowModal(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="sign-in-prompt-close"
        >
          <Feather name="x" size={unit(2.4)} color={Colors.black} />
        </Pressable>
        <View style={styles.panel}>
          <AppText style={styles.title}>{translate('not_logged_in')}</AppText>
          <AppText style={styles.text}>{translate('log_in_to_post_comment')}</AppText>
          <Pressable
            style={styles.button}
            onPress={logIn}
            accessibilityRole="button"
            testID="sign-in-prompt-log-in"
          >
            <AppText style={styles.buttonText}>{translate('log_in')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no part in centring the panel.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: withAlpha(Colors.black, 0.9),
    justifyContent: 'center',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: unit(6),
    right: unit(2),
    backgroundColor: Colors.lightGray,
    borderRadius: unit(3),
    padding: unit(0.8),
  },
  panel: {
    width: '92%',
    backgroundColor: Colors.primaryHeaderColor,
    borderRadius: unit(1.5),
    padding: unit(2.5),
    alignItems: 'center',
  },
  title: { fontFamily: Fonts.black, color: Colors.secondaryTextColor, fontSize: getResponsiveFontSize(2) },
  text: {
    fontFamily: Fonts.medium,
    color: Colors.secondaryTextColor,
    fontSize: getResponsiveFontSize(1.6),
    marginVertical: unit(1.5),
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.primaryBadgeColor,
    borderRadius: unit(1),
    paddingVertical: unit(1.2),
    alignItems: 'center',
  },
  buttonText: {
    fontFamily: Fonts.bold,
    color: Colors.primaryTextColor,
    fontSize: getResponsiveFontSize(1.9),
  },
});
