/*
 * Fills the shared ScreenHeader with a pressable glyph that goes back and a blank box opposite it.
 * The glyph also sets the accessibility label: "Close" for close, "Back" otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, getResponsiveFontSize, getResponsiveWidth } from '../../../theme';
import { ScreenHeader } from '../../../ui';
import { AntDesign } from '../../../ui/icons';

/** A header with a back (or close) button at the left and an equally wide empty box at the right. */
export function BackHeader({ title, glyph = 'left' }: { title: ReactNode; glyph?: 'left' | 'close' }) {
  // Read from React Navigation's context, so the header has to be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <ScreenHeader
      title={title}
      leftIconRender={
        <Pressable
          style={styles.side}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={glyph === 'close' ? 'Close' : 'Back'}
          testID="header-back"
        >
          <AntDesign name={glyph} size={getResponsiveFontSize(3.5)} color={Colors.primaryHeaderColor} />
        </Pressable>
      }
      rightIconRender={<View style={styles.side} />}
    />
  );
}

/**
 * Both sides use this one style; giving them different widths would push the title off centre.
 */
const styles = StyleSheet.create({
  side: { width: getResponsiveWidth(10, 1), alignItems: 'center', justifyContent: 'center' },
});
