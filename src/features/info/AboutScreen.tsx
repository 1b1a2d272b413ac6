/*
 * Draws the About page as eleven rows of a translated heading and text, some with a picture beside
 * them. Each row offers its picture to both ends of a horizontal layout, and the picture component
 * draws itself only at the end recorded for that row. Texts are looked up by row number, so the
 * row numbers, the picture table and the numbered dictionary keys must stay in step.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate, type UiKey } from '../../i18n';
import { getResponsiveWidth } from '../../theme';
import { AppText } from '../../ui';
import { InfoPage, bodyTextStyle, headingTextStyle } from './InfoPage';

type Side = 'left' | 'right';

/** Rows 4 to 11 carry a picture each, on alternating sides; rows 1 to 3 none. */
const PICTURES: Record<number, { source: ImageSourcePropType; side: Side }> = {
  4: { source: require('./assets/about01.png'), side: 'left' },
  5: { source: require('./assets/about02.png'), side: 'right' },
  6: { source: require('./assets/about03.png'), side: 'left' },
  7: { source: require('./assets/about04.png'), side: 'right' },
  8: { source: require('./assets/about05.png'), side: 'left' },
  9: { source: require('./assets/about06.png'), side: 'right' },
  10: { source: require('./assets/about07.png'), side: 'left' },
  11: { source: require('./assets/about08.png'), side: 'right' },
};

/**
 * Gives 1 to 11 rather than 0 to 10, because the numbers are built into the dictionary keys, as in
 * about_text1.
 */
const ROWS = Array.from({ length: 11 }, (_, index) => index + 1);

function Picture({ row, side }: { row: number; side: Side }) {
  const picture = PICTURES[row];
  // Covers both a row without a picture and the wrong side: row 2 has no entry, so undefined
  // differs from either side, while row 4 passes for left and gives null for right.
  if (picture?.side !== side) return null;
  const width = getResponsiveWidth(20, 1);
  return (
    <View style={[styles.pictureSlot, { width }, side === 'left' ? styles.gapRight : styles.gapLeft]}>
      <Image source={picture.source} style={[styles.picture, { width }]} resizeMode="contain" />
    </View>
  );
}

export function AboutScreen() {
  return (
    <InfoPage title={translate('about_title')} icon="about" showsScrollIndicator={false}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row} testID={`about-row-${row}`}>
          <Picture row={row} side="left" />
          <View style={styles.texts}>
            <AppText style={headingTextStyle(2.2)}>{translate(`about_title_text${row}` as UiKey)}</AppText>
            <AppText style={bodyTextStyle()}>{translate(`about_text${row}` as UiKey)}</AppText>
          </View>
          <Picture row={row} side="right" />
        </View>
      ))}
    </InfoPage>
  );
}

/**
 * The slot stretches to the row's height so that the picture's 100% has something to fill, and the
 * text column takes the width that is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  texts: { flex: 1 },
  pictureSlot: { alignSelf: 'stretch', justifyContent: 'center' },
  picture: { height: '100%', minHeight: 60 },
  gapRight: { marginRight: 10 },
  gapLeft: { marginLeft: 10 },
});
