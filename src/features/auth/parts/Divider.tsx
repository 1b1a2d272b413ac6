/*
 * Sets a word between two thin lines that share the room left beside it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';

/** A line, a word, a line. */
export function Divider({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1: in a row 300 wide, a word of 60 with its two margins of 10 leaves 220,
 * so 110 for each line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 14 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.gray, opacity: 0.6 },
  text: {
    marginHorizontal: 10,
    fontFamily: Fonts.semiBold,
    fontSize: getResponsiveFontSize(1.5, 1.5),
    color: Colors.gray,
  },
});
