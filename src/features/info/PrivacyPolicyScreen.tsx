/*
 * Shows the privacy policy in one of two forms, chosen by privacyBody from the installed
 * dictionary. The screen only branches on the kind it gets back: one long text, or an introduction
 * followed by headed sections. Translation happens during render.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { getResponsiveFontSize } from '../../theme';
import { AppText } from '../../ui';
import { InfoPage, bodyTextStyle, headingTextStyle } from './InfoPage';
import { privacyBody } from './privacyBody';

export function PrivacyPolicyScreen() {
  const body = privacyBody((key) => translate(key));
  return (
    <InfoPage title={translate('privacy_policy_title')} icon="privacy">
      {body.kind === 'single' ? (
        <AppText style={bodyTextStyle()}>{body.text}</AppText>
      ) : (
        <>
          <AppText style={bodyTextStyle()}>{body.intro}</AppText>
          {body.sections.map((section, index) => (
            <View key={index} style={styles.section} testID="privacy-section">
              <AppText style={headingTextStyle()} accessibilityRole="header">
                {section.title}
              </AppText>
              <AppText style={bodyTextStyle()}>{section.text}</AppText>
            </View>
          ))}
        </>
      )}
    </InfoPage>
  );
}

/**
 * This margin is worked out once, when the module loads, unlike the text styles, which are
 * computed at each render.
 */
const styles = StyleSheet.create({ section: { marginTop: getResponsiveFontSize(2) } });
