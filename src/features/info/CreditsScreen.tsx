/*
 * Shows the fixed credits text centred in the shared page frame, with wider line spacing than the
 * default; only the title is translated.
 */
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { AppText } from '../../ui';
import { CREDITS_TEXT } from './credits';
import { InfoPage, bodyTextStyle } from './InfoPage';

export function CreditsScreen() {
  return (
    <InfoPage title={translate('credits_title')} icon="credits" lightRule>
      <AppText style={[bodyTextStyle(3), styles.centred]}>{CREDITS_TEXT}</AppText>
    </InfoPage>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
