import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Course } from '../../../api/records';
import { createAppStore, type AppStore } from '../../../store';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from '../../../test/memoryStorage';
import { BookmarksScreen } from '../BookmarksScreen';
import { CategoriesScreen } from '../CategoriesScreen';
import { CategoryScreen } from '../CategoryScreen';
import { HomeScreen } from '../HomeScreen';
import { SearchScreen } from '../SearchScreen';

/** Stands in for the course viewer, which is another feature: shows which course was opened. */
function CourseIntroProbe() {
  const route = useRoute();
  const params = route.params as { post?: Course; chapter_id?: unknown } | undefined;
  return <Text testID="course-intro">{`${String(params?.post?.post_title)} chapter ${String(params?.chapter_id)}`}</Text>;
}

function NamedProbe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Tabs = createBottomTabNavigator();

function courseRoutes(Stack: ReturnType<typeof createNativeStackNavigator>) {
  return (
    <>
      <Stack.Screen name="CourseIntro" component={CourseIntroProbe} />
      <Stack.Screen name="CourseDetails" component={NamedProbe} />
      <Stack.Screen name="Categories" component={CategoriesScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
    </>
  );
}

const HomeStackNav = createNativeStackNavigator();
const BookmarksStackNav = createNativeStackNavigator();
const SearchStackNav = createNativeStackNavigator();
const NewsStackNav = createNativeStackNavigator();
const AuthStackNav = createNativeStackNavigator();

const HomeStack = () => (
  <HomeStackNav.Navigator screenOptions={{ headerShown: false }}>
    <HomeStackNav.Screen name="Home" component={HomeScreen} />
    {courseRoutes(HomeStackNav)}
  </HomeStackNav.Navigator>
);
const BookmarksStack = () => (
  <BookmarksStackNav.Navigator screenOptions={{ headerShown: false }}>
    <BookmarksStackNav.Screen name="Bookmarks" component={BookmarksScreen} />
    {courseRoutes(BookmarksStackNav)}
  </BookmarksStackNav.Navigator>
);
const SearchStack = () => (
  <SearchStackNav.Navigator screenOptions={{ headerShown: false }}>
    <SearchStackNav.Screen name="Search" component={SearchScreen} />
    {courseRoutes(SearchStackNav)}
  </SearchStackNav.Navigator>
);
const NewsStack = () => (
  <NewsStackNav.Navigator screenOptions={{ headerShown: false }}>
    <NewsStackNav.Screen name="News" component={NamedProbe} />
  </NewsStackNav.Navigator>
);
const AuthStack = () => (
  <AuthStackNav.Navigator screenOptions={{ headerShown: false }}>
    <AuthStackNav.Screen name="Get Started" component={NamedProbe} />
    <AuthStackNav.Screen name="Login" component={NamedProbe} />
  </AuthStackNav.Navigator>
);

export interface CatalogueRender {
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

/**
 * Renders the catalogue's tabs with the real store and real navigators (the course viewer, news
 * and sign-in screens are probes). `prepare` runs on the store before the first render.
 */
export async function renderCatalogue(
  options: { initialTab?: 'Home' | 'Bookmarks' | 'Search'; prepare?: (store: AppStore) => void } = {},
): Promise<CatalogueRender> {
  const { store, persistor } = createAppStore({
    storage: createMemoryKeyValueStorage().storage,
    secure: createMemorySecureStorage().storage,
  });
  await persistor.restored;
  options.prepare?.(store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator initialRouteName={options.initialTab ?? 'Home'} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Auth" component={AuthStack} />
          <Tabs.Screen name="Home" component={HomeStack} />
          <Tabs.Screen name="Bookmarks" component={BookmarksStack} />
          <Tabs.Screen name="News" component={NewsStack} />
          <Tabs.Screen name="Search" component={SearchStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}
