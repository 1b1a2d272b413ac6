/*
 * Draws one course category as a pressable picture with a translucent veil and a centred label
 * over it. Picture, veil and label are absolutely positioned layers inside the tile, so their
 * order in the JSX decides what covers what. The title travels as HTML inside a custom `name` tag,
 * while the course total is plain text. A tap hands the whole category record to the Category
 * screen as a route parameter.
 */
import type { MixedStyleRecord } from '@native-html/render';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { CourseCategory } from '../../../api/records';
import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveWidth, withAlpha } from '../../../theme';
import { AppText, HtmlText } from '../../../ui';
import { getCategoryImage } from '../categoryImage';

export interface CategoryCardProps {
  data: CourseCategory;
  itemStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

interface CategoryNavigation {
  navigate(name: 'Category', params: { category: CourseCategory }): void;
}

/**
 * The key must match the `name` tag that the card wraps around the title, or the title loses its
 * font, centring and colour.
 */
const tagsStyles: MixedStyleRecord = {
  name: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.8, 1.7),
    lineHeight: getResponsiveFontSize(2, 1.7),
    textAlign: 'center',
    color: Colors.secondaryTextColor,
  },
};

/** The tile of one category; a tap opens its courses in the current tab's stack. */
export const CategoryCard = memo(function CategoryCard({ data, itemStyle, imageStyle }: CategoryCardProps) {
  const navigation = useNavigation<CategoryNavigation>();
  // A title that isn't a string becomes empty, so the label never reads "undefined"; the image
  // lookup still gets the raw `data.title`.
  const title = typeof data.title === 'string' ? data.title : '';
  return (
    <Pressable
      style={[styles.tile, itemStyle]}
      onPress={() => navigation.navigate('Category', { category: data })}
      accessibilityRole="button"
      testID="category-card"
    >
      <Image source={getCategoryImage(data.title, data.thumbnail)} style={[styles.picture, imageStyle]} contentFit="cover" />
      <View style={styles.veil} />
      <View style={styles.label}>
        <HtmlText html={`<name>${title}</name>`} tagsStyles={tagsStyles} />
        <AppText style={styles.total}>{`${String(data.total ?? 0)} ${translate('blocks')}`}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The tile and picture sizes here are defaults: `itemStyle` and `imageStyle` come later in their
 * style arrays and win, which is how HomeCategories sets its own size.
 */
const styles = StyleSheet.create({
  tile: {
    width: getResponsiveWidth(50, 1) - getResponsiveFontSize(2.5, 1),
    height: getResponsiveWidth(25, 1),
    borderRadius: getResponsiveFontSize(1),
    overflow: 'hidden',
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(Colors.primaryHeaderColor, 0.35) },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: getResponsiveFontSize(1) },
  total: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.5, 1.7),
    textAlign: 'center',
    color: Colors.secondaryTextColor,
  },
});
