import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';

interface UnderlinedLinkProps {
  label: string;
  onPress: () => void;
  /** Plain words before the link; a tap on them does the same. */
  lead?: string;
}

/** A bold link underlined by a short gold bar, optionally after a plain lead-in. */
export function UnderlinedLink({ label, onPress, lead }: UnderlinedLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row} hitSlop={6}>
      {lead ? <AppText style={styles.lead}>{lead}</AppText> : null}
      <View>
        <AppText style={styles.link}>{label}</AppText>
        <View style={styles.bar} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginTop: 14 },
  lead: {
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.7, 1.5),
    color: Colors.secondaryTextColor,
  },
  link: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.7, 1.5),
    color: Colors.secondaryTextColor,
  },
  bar: { width: 24, height: 3, marginTop: 3, backgroundColor: Colors.primaryBadgeColor },
});
