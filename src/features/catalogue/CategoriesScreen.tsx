import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { useAppSelector } from '../../store';
import { Colors, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth } from '../../theme';
import { ScreenLayout } from '../../ui';
import { BackHeader } from './components/BackHeader';
import { CategoryCard } from './components/CategoryCard';
import { useLanguageBoundRunner, useLanguageCode, useLatch } from './hooks';
import { actions } from './peers';

/** Every category as a large tile. */
export function CategoriesScreen() {
  const categories = useAppSelector((state) => state.postsReducer.categories);
  const lang = useLanguageCode();
  const run = useLanguageBoundRunner();

  useEffect(() => {
    void run(lang, actions.getLatestCourses({ lang }));
    void run(lang, actions.getCategories({ lang }));
    void run(lang, actions.getCourses({ lang }));
    // Fetched once at mount; the store is followed afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loading = !useLatch(Array.isArray(categories) && categories.length > 0);

  if (loading) {
    return (
      <ScreenLayout>
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={Colors.primaryHeaderColor} testID="categories-loading" />
        </View>
      </ScreenLayout>
    );
  }

  const tile = {
    width: getResponsiveWidth(100, 1) - getResponsiveFontSize(4, 1),
    height: getResponsiveWidth(35, 1),
  };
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { alignItems: 'center', paddingBottom: getResponsiveHeight(15) },
  item: { marginTop: getResponsiveFontSize(1.5) },
});
