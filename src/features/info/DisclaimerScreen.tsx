/*
 * Shows the translated disclaimer as one block of body text inside the shared information page
 * frame.
 */
import { translate } from '../../i18n';
import { AppText } from '../../ui';
import { InfoPage, bodyTextStyle } from './InfoPage';

export function DisclaimerScreen() {
  return (
    <InfoPage title={translate('disclaimer_title')} icon="disclaimer">
      <AppText style={bodyTextStyle()}>{translate('disclaimer_text')}</AppText>
    </InfoPage>
  );
}
