/*
 * Draws a gradient panel with the logo and a search bar overlapping its lower edge. The bar serves
 * as a way into Search rather than as an input: no `value` or `onChangeText` is passed, and both
 * touching and focusing it lead to the same navigation call.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, getResponsiveFontSize, getResponsiveWidth } from '../../../theme';
import { SearchBar } from './SearchBar';

const whiteLogo = require('../../../../assets/logo.png') as number;

export interface HomeHeaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  gredientStyle?: StyleProp<ViewStyle>;
}

interface SearchNavigation {
  navigate(name: 'Search'): void;
}

/** The top of Home: the logo on the header gradient, and the search bar that opens the Search tab. */
export function HomeHeader({ containerStyle, gredientStyle }: HomeHeaderProps) {
  const navigation = useNavigation<SearchNavigation>();
  // Shared by two routes: a press beside the text field reaches the Pressable, while focusing the
  // field makes SearchBar blur it and then call this.
  const openSearch = () => navigation.navigate('Search');
  return (
    <View style={[styles.container, containerStyle]}>
      <LinearGradient
        colors={[Colors.primaryHeaderColorGradient, Colors.primaryHeaderColor]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.gradient, gredientStyle]}
      >
        <Image source={whiteLogo} style={styles.logo} contentFit="contain" accessibilityLabel="TALVEN" />
      </LinearGradient>
      <Pressable style={styles.barHolder} onPress={openSearch} testID="home-search">
        <SearchBar navigateToSearch={openSearch} fieldTestID="home-search-field" />
      </Pressable>
    </View>
  );
}

/**
 * The negative margin of 3.5 is half of SearchBar's height of 7, so the bar straddles the
 * gradient's edge; the gradient's bottom padding of 6 leaves room for that overlap below the logo.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  gradient: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: getResponsiveFontSize(6),
    paddingBottom: getResponsiveFontSize(6),
    borderBottomLeftRadius: getResponsiveFontSize(3),
    borderBottomRightRadius: getResponsiveFontSize(3),
  },
  logo: { width: getResponsiveWidth(40, 1.7), height: getResponsiveWidth(13, 1.7) },
  barHolder: { marginTop: -getResponsiveFontSize(3.5) },
});
