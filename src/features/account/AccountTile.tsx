import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../theme';
import { AppText } from '../../ui';

export interface TileSpec {
  id: string;
  label: string;
  icon: (size: number, color: string) => ReactNode;
  onPress: () => void;
}

/** One card of the Account grid: an icon above a label, each of which answers a tap. */
export function AccountTile({ tile, iconSize }: { tile: TileSpec; iconSize: number }) {
  return (
    <View style={styles.card} testID={`account-tile-${tile.id}`}>
      <Pressable onPress={tile.onPress} accessibilityLabel={tile.label} testID={`account-icon-${tile.id}`}>
        {tile.icon(iconSize, Colors.primaryHeaderColor)}
      </Pressable>
      <AppText style={styles.label} onPress={tile.onPress} accessibilityRole="button">
        {tile.label}
      </AppText>
    </View>
  );
}

/** The cell beside References: no card, it only keeps the tile at half the row's width. */
export function EmptyTile() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    paddingVertical: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryBackground,
  },
  empty: { flex: 1, margin: 8 },
  label: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: getResponsiveFontSize(1.8),
    color: Colors.grayColorAccount,
  },
});
