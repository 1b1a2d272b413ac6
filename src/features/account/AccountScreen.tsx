/*
 * Lays out the Account tab: a title band, the user's name when there is one, and rows of tiles,
 * with the deactivation and language dialogs mounted next to the scroll area. The screen itself
 * holds just the two visibility flags; tiles raise them through the callbacks given to
 * useAccountTiles, and the dialogs lower them through theirs. User and language come from the
 * store, and one log-in/out function serves both a tile and the end of a deactivation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isSignedIn, useAppSelector } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { translate } from '../../i18n';
import { AccountTile, EmptyTile } from './AccountTile';
import { DeactivateAccountModal } from './DeactivateAccountModal';
import { LanguageModal } from './LanguageModal';
import { decodedText } from './peers';
import { useAccountTiles } from './useAccountTiles';
import { useLogInOut, useStackResetOnLogOut } from './useLogInOut';

/** The Account tab's first screen: who is signed in, and the grid of pages and account actions. */
export function AccountScreen() {
  const user = useAppSelector((state) => state.userReducer.user);
  // Read so that a language switch renders every label again in the new language.
  useAppSelector((state) => state.userSubscriptionReducer.selectedLanguage);
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const [deactivating, setDeactivating] = useState(false);
  const logInOut = useLogInOut();
  useStackResetOnLogOut();

  // Rebuilt on each render, so labels and the sign-in dependent tiles follow the store without any
  // state of their own.
  const rows = useAccountTiles({
    signedIn: isSignedIn(user),
    openLanguages: () => setChoosingLanguage(true),
    openDeactivation: () => setDeactivating(true),
    logInOut,
  });
  const iconSize = getResponsiveWidth(10);
  // Decoded before trimming, so white space that the decoding yields is cut as well. An empty
  // result hides the "Logged in as" line altogether.
  const name = decodedText(user.user_display_name).trim();

  // Of the five rows, the first two sit directly in the scroll area and the other three in
  // lowerBlock, where a row with one tile gets an EmptyTile beside it. A row's key is the id of
  // its first tile, so a row must never be empty.
  return (
    <ScreenLayout style={styles.frame}>
      <ScrollView bounces={false} testID="account-page">
        <View style={styles.band}>
          <AppText style={styles.title}>{translate('account_title')}</AppText>
        </View>
        {name !== '' && (
          <AppText style={styles.loggedIn} testID="logged-in-as">
            <AppText style={styles.loggedInLabel}>Logged in as: </AppText>
            <AppText style={styles.loggedInName}>{name}</AppText>
          </AppText>
        )}
        {rows.slice(0, 2).map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((tile) => (
              <AccountTile key={tile.id} tile={tile} iconSize={iconSize} />
            ))}
          </View>
        ))}
        <View style={styles.lowerBlock}>
          {rows.slice(2).map((row) => (
            <View key={row[0].id} style={styles.row}>
              {row.map((tile) => (
                <AccountTile key={tile.id} tile={tile} iconSize={iconSize} />
              ))}
              {row.length === 1 && <EmptyTile />}
            </View>
          ))}
        </View>
      </ScrollView>
      <DeactivateAccountModal
        titleMessage="Account Deactivation"
        bodyMessage="Type CONFIRM to deactivate your account!"
        isModalVisible={deactivating}
        onConfirmChange={() => {
          // The flag lives here, so the dialog would stay up over whatever follows if it were not
          // lowered before logging out.
          setDeactivating(false);
          logInOut();
        }}
        onCancelChange={() => setDeactivating(false)}
      />
      <LanguageModal selectingLanguage={choosingLanguage} handleIsModalVisible={setChoosingLanguage} />
    </ScreenLayout>
  );
}

/**
 * These sizes are computed once, when the module loads, whereas iconSize above is computed again
 * on each render.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.lightGray },
  band: {
    backgroundColor: Colors.gray,
    width: '100%',
    paddingTop: getResponsiveHeight(6),
    paddingBottom: 14,
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.4),
    color: Colors.grayColorAccount,
  },
  loggedIn: {
    textAlign: 'center',
    marginTop: 16,
    color: Colors.grayColorAccount,
    fontSize: getResponsiveFontSize(1.9),
  },
  loggedInLabel: { fontFamily: Fonts.medium },
  loggedInName: { fontFamily: Fonts.bold },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  lowerBlock: { justifyContent: 'center', paddingBottom: getResponsiveHeight(15, 1) },
});
