/*
 * Draws a fixed picture inside a centred circle, both sized from one constant so that they scale
 * together.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, getResponsiveWidth } from '../../../theme';
import { authPictures } from '../pictures';

/** The round gold badge with the keyhole picture. */
export function KeyholeBadge() {
  return (
    <View style={styles.badge}>
      <Image source={authPictures.keyhole} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

/**
 * With SIZE at 100 the radius is 50, which makes the square a circle, and the picture is 55 on
 * each side.
 */
const SIZE = getResponsiveWidth(18, 1.5);

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.primaryBadgeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  picture: { width: SIZE * 0.55, height: SIZE * 0.55 },
});
