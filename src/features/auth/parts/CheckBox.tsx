/*
 * Draws a tick box and nothing more: it handles no presses, so the row around it has to take the
 * tap and pass the new checked value in.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme';
import { FontAwesome } from '../../../ui/icons';

/** The box of a tick row: round for "Remember me", square for the terms. */
export function CheckBox({ checked, round = false }: { checked: boolean; round?: boolean }) {
  return (
    <View style={[styles.box, round ? styles.round : styles.square]}>
      {checked ? (
        <FontAwesome name="check" size={12} color={Colors.primaryTextColor} testID="check-glyph" />
      ) : null}
    </View>
  );
}

/**
 * Radius 10 is half of the side of 20, which gives a full circle; a new box size needs a new
 * radius.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: Colors.primaryBadgeColor,
    backgroundColor: Colors.secondaryTextColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  round: { borderRadius: 10 },
  square: { borderRadius: 3 },
});
