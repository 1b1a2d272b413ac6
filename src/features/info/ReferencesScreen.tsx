/*
 * Lists the reference entries as numbered paragraphs with tappable titles. Each entry becomes one
 * text element with its links nested inside, so number, authors and title flow as a single
 * paragraph. A tap hands the address to openOwnPage.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { getResponsiveFontSize } from '../../theme';
import { AppText } from '../../ui';
import { InfoPage, bodyTextStyle } from './InfoPage';
import { openOwnPage } from './peers';
import { buildReferences, type ReferenceEntry } from './references';

function Link({ url, children }: { url: string; children: string }) {
  return (
    <AppText style={styles.link} accessibilityRole="link" onPress={() => void openOwnPage(url)}>
      {children}
    </AppText>
  );
}

/**
 * Numbers start at 1 while the index starts at 0. A single address follows the authors directly;
 * an array puts each address on its own line, as "link 1: " and "link 2: ". The address is the key
 * there, so an entry must not repeat one.
 */
function Reference({ entry, index }: { entry: ReferenceEntry; index: number }) {
  const { referenceLink: link } = entry;
  return (
    <AppText style={[bodyTextStyle(3), styles.paragraph]} testID="reference">
      {`${index + 1}. ${entry.referenceTextFront}`}
      {typeof link === 'string' ? (
        <Link url={link}>{entry.linkText}</Link>
      ) : (
        link.map((url, position) => (
          <AppText key={url}>
            {`\nlink ${position + 1}: `}
            <Link url={url}>{entry.linkText}</Link>
          </AppText>
        ))
      )}
      {entry.referenceTextBack}
    </AppText>
  );
}

/** The numbered list of works the courses draw on; the same in every language. */
export function ReferencesScreen() {
  // Built once per mount; the order is fixed, which lets the index serve as both key and number.
  const references = useMemo(() => buildReferences(), []);
  return (
    <InfoPage title="REFERENCES" icon="references" lightRule>
      {references.map((entry, index) => (
        <Reference key={index} entry={entry} index={index} />
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'left', marginBottom: getResponsiveFontSize(1) },
  link: { color: 'blue', textDecorationLine: 'underline' },
});
