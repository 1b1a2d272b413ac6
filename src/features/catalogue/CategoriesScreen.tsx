/*
 * Shows a scrolling column of category cards from the store, with a loading screen in its place
 * until `useLatch` has seen a list that is not empty.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { useAppSelector } from '../../store';
import { getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth } from '../../theme';
import { ScreenLayout } from '../../ui';
import { BackHeader } from './components/BackHeader';
import { CategoryCard } from './components/CategoryCard';
import { LoadingScreen } from './components/LoadingScreen';
import { useCatalogueListsAtMount, useLatch } from './hooks';

/** Every category as a large tile. */
export function CategoriesScreen() {
  const categories = useAppSelector((state) => state.postsReducer.categories);

  useCatalogueListsAtMount();

  const loading = !useLatch(categories.length > 0);

  // The hooks all stand above this return, because React needs the same hooks in the same order at
  // each render.
  if (loading) {
    return <LoadingScreen testID="categories-loading" />;
  }

  // One size serves both the card and its image, so the two cover the same area.
  const tile = {
    width: getResponsiveWidth(100, 1) - getResponsiveFontSize(4, 1),
    height: getResponsiveWidth(35, 1),
  };
  // The key tolerates an entry without an id, and the index keeps such keys apart: `undefined-0`,
  // `undefined-1`.
  return (
    <ScreenLayout>
      <BackHeader title={translate('categories_title')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {categories.map((category, index) => (
          <View key={`${String(category?.id)}-${index}`} style={styles.item}>
            <CategoryCard data={category} itemStyle={tile} imageStyle={tile} />
          </View>
        ))}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: getResponsiveHeight(15, 1) },
  item: { marginTop: getResponsiveFontSize(1.5) },
});
