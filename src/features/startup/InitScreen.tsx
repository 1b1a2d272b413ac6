/*
 * Shows a logo and a spinner while the stored language is applied and the link that opened the app
 * is read. The two run side by side, and only the link decides when the screen ends: either link
 * callback calls `setGoToHome(true)`. The screen itself never navigates; its parent acts on that
 * call.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import { setI18nConfig } from '../../i18n/translate';
import type { IntroStackParamList } from '../../navigation/routes';
import type { RootState } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/hooks';
import { Colors, getIsTabletOrIPad, getResponsiveFontSize } from '../../theme';
import { useLinkIntake } from '../links';

const background = require('../../../assets/start_background.png');
const logo = require('../../../assets/talven_logo.png');

/**
 * Navigation supplies the screen props; `setGoToHome` has to be passed in by whoever renders the
 * screen.
 */
type Props = NativeStackScreenProps<IntroStackParamList, 'Init'> & {
  setGoToHome: (value: boolean) => void;
};

/** The start screen: applies the stored language, takes the opening link, then shows the tabs. */
export function InitScreen({ setGoToHome }: Props) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const { width } = useWindowDimensions();
  // Shrinks the logo on tablets. A width of 400 on a phone gives 160 by 52; a width of 1000 on a
  // tablet gives about 235 by 76 instead of 400 by 130.
  const logoDivisor = getIsTabletOrIPad() ? 1.7 : 1;

  // Reads the language from the store at mount, without subscribing to later changes.
  useEffect(() => {
    void setI18nConfig(appStore.getState().userSubscriptionReducer.selectedLanguage, dispatch);
  }, [appStore, dispatch]);

  // The tabs show once the opening link has been read, or at once when a scheme link comes meanwhile.
  useLinkIntake({ onLinkEvent: () => setGoToHome(true), onOpeningLinkRead: () => setGoToHome(true) });

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.background} testID="init-screen">
      <View style={styles.content}>
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: (width * 0.4) / logoDivisor, height: (width * 0.13) / logoDivisor }}
          accessibilityIgnoresInvertColors
        />
        <ActivityIndicator size="large" color={Colors.white} style={styles.spinner} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingTop: getResponsiveFontSize(10) },
  spinner: { flex: 1 },
});
