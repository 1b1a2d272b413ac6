/*
 * Shows the translated terms and conditions as one block of body text inside the shared page
 * frame.
 */
import { translate } from '../../i18n';
import { AppText } from '../../ui';
import { InfoPage, bodyTextStyle } from './InfoPage';

export function TermsScreen() {
  return (
    <InfoPage title={translate('terms_cond_title')} icon="terms">
      <AppText style={bodyTextStyle()}>{translate('terms_cond_text')}</AppText>
    </InfoPage>
  );
}
