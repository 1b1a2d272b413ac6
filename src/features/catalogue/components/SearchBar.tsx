import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveWidth } from '../../../theme';
import { noFocusOutline, useFocusRing } from '../../../ui';
import { FontAwesome5 } from '../../../ui/icons';

export interface SearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** When given, the field acts as a button: focusing it calls this instead of opening the keyboard. */
  navigateToSearch?: () => void;
  /** Focus the field each time the screen holding the bar gains focus. */
  autoFocus?: boolean;
  /** Test id of the text field. */
  fieldTestID?: string;
}

export function SearchBar({
  value,
  onChangeText,
  navigateToSearch,
  autoFocus,
  fieldTestID = 'search-field',
}: SearchBarProps) {
  const input = useRef<TextInput>(null);

  useFocusEffect(
    useCallback(() => {
      if (!autoFocus) return undefined;
      // After the screen's transition, or the keyboard would not open on every platform.
      const frame = requestAnimationFrame(() => input.current?.focus());
      return () => cancelAnimationFrame(frame);
    }, [autoFocus]),
  );

  // The rounded bar shows the focus, in place of the browser's square outline around the input.
  const ring = useFocusRing();
  return (
    <View style={[styles.bar, ring.focused && styles.focused]} testID="search-bar">
      <TextInput
        ref={input}
        style={[styles.field, noFocusOutline]}
        value={value}
        onChangeText={onChangeText}
        placeholder={translate('search')}
        placeholderTextColor={Colors.regularGray}
        clearButtonMode="always"
        returnKeyType="next"
        autoCorrect={false}
        testID={fieldTestID}
        onFocus={(event) => {
          ring.onFocus(event);
          if (!navigateToSearch) return;
          input.current?.blur();
          navigateToSearch();
        }}
        onBlur={ring.onBlur}
      />
      <View style={styles.disc}>
        <FontAwesome5 name="search" size={24} color={Colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: getResponsiveWidth(100, 1.2) - getResponsiveFontSize(4, 1),
    height: getResponsiveFontSize(7),
    backgroundColor: Colors.white,
    borderRadius: getResponsiveFontSize(3.5),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getResponsiveFontSize(2),
    paddingRight: getResponsiveFontSize(0.8),
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  focused: { borderColor: Colors.primaryBadgeColor },
  field: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.9, 1.7),
    color: Colors.primaryTextColor,
  },
  disc: {
    width: getResponsiveFontSize(5.4),
    height: getResponsiveFontSize(5.4),
    borderRadius: getResponsiveFontSize(2.7),
    backgroundColor: Colors.primaryHeaderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
