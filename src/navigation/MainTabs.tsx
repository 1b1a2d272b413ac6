import { createBottomTabNavigator, type BottomTabTypeBag } from '@react-navigation/bottom-tabs';
import { useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { isSignedIn } from '../store/slices/user';
import { CustomTabBar } from './CustomTabBar';
import type { MainTabsParamList } from './routes';
import { AccountStack, AuthStack, BookmarksStack, HomeStack, NewsStack, SearchStack } from './TabStacks';
import type { AppTabOptions } from './tabOptions';

type AppTabTypeBag = Omit<BottomTabTypeBag<MainTabsParamList, undefined>, 'ScreenOptions'> & {
  ScreenOptions: AppTabOptions;
};

const Tab = createBottomTabNavigator<MainTabsParamList, undefined, AppTabTypeBag>();

const screenOptions: AppTabOptions = { headerShown: false };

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
      <Tab.Screen name="Auth" component={AuthStack} options={{ tabBarVisible: false }} />
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Bookmarks" component={BookmarksStack} />
      <Tab.Screen name="News" component={NewsStack} />
      <Tab.Screen name="Search" component={SearchStack} />
      <Tab.Screen name="Account" component={AccountStack} />
    </Tab.Navigator>
  );
}
