/*
 * Draws the app's own bottom tab bar from the state the tab navigator passes in. It first decides
 * whether to show at all, from the focused tab's options and the keyboard flag, and then maps the
 * routes to buttons. A press goes out as an event before any navigation, so a listening screen can
 * prevent the switch. The bar keeps no selection of its own: the navigator's state index decides
 * which button is focused.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, withAlpha } from '../theme';
import { useTabBarKeyboardFlag } from './tabBarKeyboard';
import { isTabBarVisible, type AppTabOptions } from './tabOptions';
import { AntDesign, Entypo, FontAwesome5 } from '../ui/icons';

export const TAB_ACTIVE_COLOR = Colors.tabActive;
export const TAB_INACTIVE_COLOR = Colors.tabInactive;

/**
 * Icons are picked by route name, so a new tab needs a case here; without one its button is still
 * drawn and pressable, but empty. The testID is built the same way for every icon.
 */
function tabIcon(routeName: string, color: string, size: number): ReactNode {
  switch (routeName) {
    case 'Home':
      return <Entypo name="home" size={size} color={color} testID={`tab-icon-${routeName}`} />;
    case 'Bookmarks':
      return <AntDesign name="heart" size={size} color={color} testID={`tab-icon-${routeName}`} />;
    case 'News':
      return <Entypo name="news" size={size} color={color} testID={`tab-icon-${routeName}`} />;
    case 'Search':
      return <FontAwesome5 name="search" size={size} color={color} testID={`tab-icon-${routeName}`} />;
    case 'Account':
      return <FontAwesome5 name="user-alt" size={size} color={color} testID={`tab-icon-${routeName}`} />;
    default:
      return null;
  }
}

/** The floating, blurred tab bar: one icon button per tab, hidden on Auth and while the keyboard is up. */
export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const focusedRoute = state.routes[state.index];
  const focusedVisible = isTabBarVisible(descriptors[focusedRoute.key]?.options as AppTabOptions);
  // This hook has to run before the early return below, because React needs the same hooks on
  // every render. It is told whether the focused tab shows the bar, so on Auth it holds no
  // keyboard listeners.
  const keyboardFlag = useTabBarKeyboardFlag(focusedVisible);

  if (!focusedVisible || !keyboardFlag) return null;

  const iconSize = getResponsiveFontSize(2.8, 1.5);
  // Half of this height is used as the corner radius, which makes the ends of the bar full half
  // circles at any screen size.
  const height = getResponsiveHeight(7.5, 1.3);

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        { height, borderRadius: height / 2, bottom: insets.bottom + getResponsiveHeight(2, 1) },
        { left: getResponsiveWidth(5, 1), right: getResponsiveWidth(5, 1) },
      ]}
    >
      <BlurView tint="light" intensity={30} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options as AppTabOptions | undefined;
          // Hidden routes return null instead of being filtered out first, so index still matches
          // state.index. With Auth at 0 and Home at 1, filtering would move Home to 0 and mark the
          // wrong button as focused.
          if (!isTabBarVisible(options)) return null;
          const focused = state.index === index;

          const onPress = () => {
            // A press on the focused tab only tells its screens (they scroll to the top); the tab's
            // stack keeps its screens, so the stack navigator is told not to pop to its first one.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: false } },
            });
            // The focused tab is never navigated to again, and a listener that called
            // preventDefault on the event keeps the current tab in place.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              // Icon-only buttons still need a name for screen readers.
              accessibilityLabel={options?.tabBarAccessibilityLabel ?? route.name}
              testID={options?.tabBarButtonTestID ?? `tab-button-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.button}
            >
              {tabIcon(route.name, focused ? TAB_ACTIVE_COLOR : TAB_INACTIVE_COLOR, iconSize)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it floats over the screens and takes no layout space from
 * them. Its hidden overflow clips the blur and the tint to the rounded corners, and flex 1 gives
 * each visible button an equal share of the width.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', overflow: 'hidden' },
  tint: { backgroundColor: withAlpha(Colors.white, 0.55) },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
