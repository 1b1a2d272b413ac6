import { createBottomTabNavigator, type BottomTabTypeBag } from '@react-navigation/bottom-tabs';
import { useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { isSignedIn } from '../store/slices/user';
import { CustomTabBar } from './CustomTabBar';
import { guarded } from './guarded';
import type { MainTabsParamList } from './routes';
import { AccountStack, AuthStack, BookmarksStack, HomeStack, NewsStack, SearchStack } from './TabStacks';
import type { AppTabOptions } from './tabOptions';

type AppTabTypeBag = Omit<BottomTabTypeBag<MainTabsParamList, undefined>, 'ScreenOptions'> & {
  ScreenOptions: AppTabOptions;
};

const Tab = createBottomTabNavigator<MainTabsParamList, undefined, AppTabTypeBag>();

const screenOptions: AppTabOptions = { headerShown: false };

const AuthTab = guarded(AuthStack);
const HomeTab = guarded(HomeStack);
const BookmarksTab = guarded(BookmarksStack);
const NewsTab = guarded(NewsStack);
const SearchTab = guarded(SearchStack);
const AccountTab = guarded(AccountStack);

/** The main app: six tabs, each with its own stack, under the floating tab bar. */
export function MainTabs() {
  const signedIn = useAppSelector((state) => isSignedIn(state.userReducer.user));
  // Chosen when the tabs first appear; a later sign-in or sign-out does not choose again.
  const [initialTab] = useState<keyof MainTabsParamList>(signedIn ? 'Home' : 'Auth');
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      // Back out of a tab's first screen (Search's close button) returns to the tab shown before it;
      // the library's default, the first tab, would be the Auth tab, without a tab bar.
      backBehavior="history"
      detachInactiveScreens
      screenOptions={screenOptions}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      <Tab.Screen name="Auth" component={AuthTab} options={{ tabBarVisible: false }} />
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Bookmarks" component={BookmarksTab} />
      <Tab.Screen name="News" component={NewsTab} />
      <Tab.Screen name="Search" component={SearchTab} />
      <Tab.Screen name="Account" component={AccountTab} />
    </Tab.Navigator>
  );
}
