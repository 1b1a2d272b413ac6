/*
 * Closes Home with a newsletter button and a line naming the running version. The button only
 * reports its press through `onNewsletter` and leaves the action to the caller. The line is built
 * by versionLine, which takes all it needs as arguments and so can be tested without rendering.
 */
import { Pressable, StyleSheet } from 'react-native';

import { config } from '../../../config';
import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';
import { appVersion } from '../peers';

/** Home's version line: "v", version, "(build)" when there is one, a blank, and "- env" unless prod. */
export function versionLine(version: string | null | undefined, build: string | null | undefined, appEnv: string): string {
  // Null, undefined and an empty string all count as no build, so empty brackets never appear.
  const buildPart = build ? `(${build})` : '';
  // Version '2.1', build '7' and 'dev' give "v2.1(7) - dev"; with 'prod' the text ends in the
  // blank after the bracket. A missing version leaves a bare "v".
  return `v${version ?? ''}${buildPart} ${appEnv === 'prod' ? '' : `- ${appEnv}`}`;
}

/** The foot of Home: the newsletter button and the version line. */
export function HomeFooter({ onNewsletter }: { onNewsletter: () => void }) {
  const { version, build } = appVersion();
  return (
    <>
      <Pressable style={styles.newsletter} onPress={onNewsletter} accessibilityRole="button">
        <AppText style={styles.newsletterText}>{translate('newsletter_subscribe')}</AppText>
      </Pressable>
      <AppText style={styles.version}>{versionLine(version, build, config.appEnv)}</AppText>
    </>
  );
}

const styles = StyleSheet.create({
  newsletter: {
    alignSelf: 'center',
    backgroundColor: Colors.secondaryBadgeColor,
    paddingHorizontal: getResponsiveFontSize(3),
    paddingVertical: getResponsiveFontSize(1.5),
    borderRadius: getResponsiveFontSize(1),
    marginTop: getResponsiveFontSize(3),
  },
  newsletterText: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(1.8), color: Colors.secondaryTextColor },
  version: {
    textAlign: 'right',
    marginTop: getResponsiveFontSize(2),
    marginRight: getResponsiveFontSize(2, 1),
    fontSize: getResponsiveFontSize(1.4),
    color: Colors.regularGray,
  },
});
