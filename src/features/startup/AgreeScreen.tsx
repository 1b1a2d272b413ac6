/*
 * Shows the disclaimer and terms until the user agrees, then hands over to "Init". The agreement
 * lives in the Redux store and not in this component: the button only dispatches it, the selector
 * brings the new value back, and an effect on that value navigates. A user who agreed earlier
 * takes the same path without pressing anything, since the effect finds the flag set on the first
 * render. Until the language is ready, or once the flag is set, a spinner stands in for the texts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import { setI18nConfig, translate } from '../../i18n/translate';
import type { IntroStackParamList } from '../../navigation/routes';
import type { RootState } from '../../store/createAppStore';
import { setIsAgree } from '../../store/actions/settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { getResponsiveFontSize } from '../../theme/sizes';
import { AppText } from '../../ui/AppText';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { useLinkIntake } from '../links';

const logo = require('../../../assets/talven_logo_colored.png');

type Props = NativeStackScreenProps<IntroStackParamList, 'Agree'>;

/** The disclaimer and the terms, accepted once; afterwards it passes straight on to "Init". */
export function AgreeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so that the language can be read once inside
  // the effect without a new run whenever it changes.
  const appStore = useStore<RootState>();
  const isAgree = useAppSelector((state) => state.userSubscriptionReducer.isAgree);
  // Starts as true so that the first render cannot show texts in a language that is not yet
  // installed.
  const [loading, setLoading] = useState(true);
  const { width } = useWindowDimensions();

  // Here a link is only stored; the screen stays until the terms are accepted.
  useLinkIntake();

  useEffect(() => {
    // The texts may show only once the stored language is installed.
    void setI18nConfig(appStore.getState().userSubscriptionReducer.selectedLanguage, dispatch).then(() =>
      setLoading(false),
    );
  }, [appStore, dispatch]);

  // Covers both ways in: a flag already set at mount and one set by the button. It does not wait
  // for `loading`, because InitScreen installs the language itself.
  useEffect(() => {
    if (isAgree) navigation.navigate('Init');
  }, [isAgree, navigation]);

  // `isAgree` is part of the test so that the terms do not flash up in the time between the flag
  // being set and the move to "Init".
  if (loading || isAgree) {
    return (
      <View style={styles.spinner} testID="agree-spinner">
        <ActivityIndicator size="large" color={Colors.black} />
      </View>
    );
  }

  // The logo follows the window width, also after a rotation: at a width of 400 it is 140 by 44.
  return (
    <ScreenLayout>
      <ScreenHeader
        containerStyle={styles.header}
        titleIconRender={
          <Image
            source={logo}
            resizeMode="contain"
            style={{ width: width * 0.35, height: width * 0.11 }}
            accessibilityIgnoresInvertColors
          />
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <AppText style={styles.title}>{translate('disclaimer_title')}</AppText>
        <AppText style={styles.text}>{translate('disclaimer_text')}</AppText>
        <AppText style={styles.title}>{translate('terms_cond_title')}</AppText>
        <AppText style={styles.text}>{translate('terms_cond_text')}</AppText>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => dispatch(setIsAgree(true))}>
        <AppText style={styles.buttonLabel}>{translate('i_agree')}</AppText>
      </Pressable>
    </ScreenLayout>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the logo size, which is computed
 * on each render.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryBackground,
  },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.regularGray },
  scroll: { flex: 1 },
  scrollContent: { padding: getResponsiveFontSize(2) },
  title: {
    fontFamily: Fonts.futuraBold,
    fontSize: getResponsiveFontSize(2),
    lineHeight: getResponsiveFontSize(2.3),
    color: Colors.primaryTextColor,
    marginTop: getResponsiveFontSize(1),
  },
  text: {
    fontFamily: Fonts.futuraMedium,
    fontSize: getResponsiveFontSize(2),
    lineHeight: getResponsiveFontSize(2.3),
    color: Colors.primaryTextColor,
    marginTop: getResponsiveFontSize(1),
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getResponsiveFontSize(2),
    backgroundColor: Colors.primaryHeaderColor,
  },
  buttonLabel: {
    fontFamily: Fonts.futuraMedium,
    fontSize: getResponsiveFontSize(2.7),
    color: Colors.secondaryTextColor,
  },
});
