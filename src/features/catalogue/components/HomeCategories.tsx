/*
 * Shows a short preview of the stored categories as a grid, with a link to the full Categories
 * screen. The component reads the list from the store, picks two or three columns by device, and
 * lets the pure categoryGrid cut the list into rows. Each row's `short` flag then chooses the
 * spacing of its tiles, and one computed size goes to every card for both tile and picture.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseCategory } from '../../../api/records';
import { translate } from '../../../i18n';
import { useAppSelector } from '../../../store';
import { Colors, Fonts, getIsTabletOrIPad, getResponsiveFontSize, getResponsiveWidth } from '../../../theme';
import { AppText } from '../../../ui';
import { CategoryCard } from './CategoryCard';

export interface CategoryGridRow {
  categories: CourseCategory[];
  /** A row whose last place is empty spreads its tiles with equal gaps around them. */
  short: boolean;
}

/** At most two rows of `columns` tiles, in list order. */
export function categoryGrid(categories: readonly CourseCategory[], columns: number): CategoryGridRow[] {
  const rows: CategoryGridRow[] = [];
  // With 5 categories and 2 columns the rows start at 0 and 2, and the fifth category is left out;
  // with 3 categories the second row holds one tile and is short. The second condition stops a row
  // from starting past the end, so an empty list gives no rows.
  for (let row = 0; row < 2 && row * columns < categories.length; row += 1) {
    const slice = categories.slice(row * columns, row * columns + columns);
    rows.push({ categories: slice, short: slice.length < columns });
  }
  return rows;
}

interface CategoriesNavigation {
  navigate(name: 'Categories'): void;
}

/** The Categories section of Home and Search: a title row with "View All" and up to two rows of tiles. */
export function HomeCategories() {
  const navigation = useNavigation<CategoriesNavigation>();
  const categories = useAppSelector((state) => state.postsReducer.categories);
  const columns = getIsTabletOrIPad() ? 3 : 2;
  // An equal share of the width inside the section, less room for gaps: one 0.5 step with 2
  // columns, two with 3. The 4 taken off the full width stands for the section's padding of 2 on
  // either side, so change the two together.
  const width = (getResponsiveWidth(100, 1) - getResponsiveFontSize(4, 1)) / columns - getResponsiveFontSize(0.5) * (columns - 1);
  const tileSize = { width, height: getResponsiveWidth(25, 1) };

  return (
    <View style={styles.section} testID="home-categories">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{translate('categories')}</AppText>
        <Pressable onPress={() => navigation.navigate('Categories')} accessibilityRole="link">
          <AppText style={styles.title}>{translate('view_all')}</AppText>
        </Pressable>
      </View>
      {categoryGrid(categories, columns).map((row, index) => (
        <View key={index} style={[styles.row, row.short ? styles.shortRow : styles.fullRow]}>
          {row.categories.map((category, position) => (
            <CategoryCard
              key={`${String(category.id)}-${position}`}
              data={category}
              itemStyle={tileSize}
              imageStyle={tileSize}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: getResponsiveFontSize(2, 1), marginTop: getResponsiveFontSize(2) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: getResponsiveFontSize(1) },
  title: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(2), color: Colors.primaryTextColor },
  row: { flexDirection: 'row', marginBottom: getResponsiveFontSize(1) },
  fullRow: { justifyContent: 'space-between' },
  shortRow: { justifyContent: 'space-evenly' },
});
