/*
 * Fills AuthHeader with a fixed title and places a back button in its right slot, leaving the
 * parent to decide where back leads.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors, getResponsiveWidth } from '../../../theme';
import { AuthHeader } from './AuthHeader';
import { AntDesign } from '../../../ui/icons';

/** The header of both reset screens: logo, title, and a round back button. */
export function ResetHeader({ onBack }: { onBack: () => void }) {
  return (
    <AuthHeader
      title="Reset a password"
      right={
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <AntDesign name="arrow-left" size={getResponsiveWidth(5, 1.5)} color={Colors.primaryTextColor} />
        </Pressable>
      }
    />
  );
}

/**
 * Sets both sides of the button; a SIZE of 40 gives a radius of 20 and so a circle.
 */
const SIZE = getResponsiveWidth(10, 1.5);

const styles = StyleSheet.create({
  back: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray,
  },
});
