import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import {
  Colors,
  Fonts,
  getResponsiveFontSize,
  getResponsiveHeight,
  getResponsiveWidth,
  withAlpha,
} from '../../theme';
import { ScreenHeader, ScreenLayout } from '../../ui';
import { AntDesign } from '../../ui/icons';
import { PageIcon, type PageIconName } from './pageIcons';

export interface InfoPageProps {
  title: string;
  icon: PageIconName;
  /** The Credits and References pages draw a lighter rule under the header. */
  lightRule?: boolean;
  showsScrollIndicator?: boolean;
  children: ReactNode;
}

/** The frame of every information page: header with back chevron and icon, then a scrolling body. */
export function InfoPage({
  title,
  icon,
  lightRule = false,
  showsScrollIndicator = true,
  children,
}: InfoPageProps) {
  const navigation = useNavigation();
  const iconSize = getResponsiveFontSize(3.5);
  return (
    <ScreenLayout>
      <ScreenHeader
        title={title}
        titleStyle={titleStyle()}
        containerStyle={lightRule ? styles.lightRule : styles.rule}
        titleIconRender={<PageIcon name={icon} size={iconSize} color={Colors.primaryHeaderColor} />}
        leftIconRender={
          <Pressable
            style={styles.side}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="header-back"
          >
            <AntDesign name="left" size={iconSize} color={Colors.primaryHeaderColor} />
          </Pressable>
        }
        rightIconRender={<View style={styles.side} />}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={showsScrollIndicator}
        testID="info-page-body"
      >
        {children}
      </ScrollView>
    </ScreenLayout>
  );
}

const titleStyle = (): TextStyle => ({
  fontFamily: Fonts.futuraBold,
  fontSize: getResponsiveFontSize(2.2),
  lineHeight: getResponsiveFontSize(2.8),
  color: Colors.primaryTextColor,
});

/** Body text of the pages; computed at render so that a turned device gets its new sizes. */
export const bodyTextStyle = (lineHeight = 2.3): TextStyle => ({
  fontFamily: Fonts.futuraMedium,
  fontSize: getResponsiveFontSize(2),
  lineHeight: getResponsiveFontSize(lineHeight),
  color: Colors.primaryTextColor,
});

export const headingTextStyle = (size = 2): TextStyle => ({
  fontFamily: Fonts.futuraBold,
  fontSize: getResponsiveFontSize(size),
  lineHeight: getResponsiveFontSize(2.5),
  color: Colors.primaryTextColor,
});

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 0.19, borderBottomColor: withAlpha(Colors.black, 0.3), paddingBottom: 8 },
  lightRule: { borderBottomWidth: 0.2, borderBottomColor: withAlpha(Colors.black, 0.2), paddingBottom: 8 },
  side: { width: getResponsiveWidth(10, 1), alignItems: 'center', justifyContent: 'center' },
  // Grows to the visible height; the free space at the end keeps the floating tab bar off the text.
  body: {
    flexGrow: 1,
    paddingHorizontal: getResponsiveWidth(5, 1),
    paddingTop: getResponsiveFontSize(2),
    paddingBottom: getResponsiveHeight(15, 1),
  },
});
