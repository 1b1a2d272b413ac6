import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState } from 'react';

import { AccountScreen } from '../features/account';
import {
  CreateAccountScreen,
  GetStarted2Screen,
  GetStarted3Screen,
  GetStartedScreen,
  LoginScreen,
  RegisterScreen,
  RequestPasswordResetScreen,
  ResetPasswordScreen,
} from '../features/auth';
import {
  BookmarksScreen,
  CategoriesScreen,
  CategoryScreen,
  HomeScreen,
  SearchScreen,
} from '../features/catalogue';
import { CourseDetailsScreen, CourseIntroScreen } from '../features/course';
import {
  AboutScreen,
  CreditsScreen,
  DisclaimerScreen,
  PrivacyPolicyScreen,
  ReferencesScreen,
  TermsScreen,
} from '../features/info';
import { NewsDetailsScreen, NewsScreen } from '../features/news';
import { useAppSelector } from '../store/hooks';
import type {
  AccountStackParamList,
  AuthStackParamList,
  BookmarksStackParamList,
  HomeStackParamList,
  NewsStackParamList,
  SearchStackParamList,
} from './routes';

/** No navigator header anywhere: every screen draws its own top bar. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
const noTransition: NativeStackNavigationOptions = { animation: 'none' };
const noBackSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

const Home = createNativeStackNavigator<HomeStackParamList>();
const Bookmarks = createNativeStackNavigator<BookmarksStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();
const News = createNativeStackNavigator<NewsStackParamList>();
const Account = createNativeStackNavigator<AccountStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

// The Home, Bookmarks and Search stacks each hold their own copies of the four course routes.
export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackScreenOptions}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="CourseIntro" component={CourseIntroScreen} />
      <Home.Screen name="CourseDetails" component={CourseDetailsScreen} options={noTransition} />
      <Home.Screen name="Categories" component={CategoriesScreen} />
      <Home.Screen name="Category" component={CategoryScreen} />
    </Home.Navigator>
  );
}

export function BookmarksStack() {
  return (
    <Bookmarks.Navigator screenOptions={stackScreenOptions}>
      <Bookmarks.Screen name="Bookmarks" component={BookmarksScreen} />
      <Bookmarks.Screen name="CourseIntro" component={CourseIntroScreen} />
      <Bookmarks.Screen name="CourseDetails" component={CourseDetailsScreen} options={noTransition} />
      <Bookmarks.Screen name="Categories" component={CategoriesScreen} />
      <Bookmarks.Screen name="Category" component={CategoryScreen} />
    </Bookmarks.Navigator>
  );
}

export function SearchStack() {
  return (
    <Search.Navigator screenOptions={stackScreenOptions}>
      <Search.Screen name="Search" component={SearchScreen} />
      <Search.Screen name="CourseIntro" component={CourseIntroScreen} />
      <Search.Screen name="CourseDetails" component={CourseDetailsScreen} options={noTransition} />
      <Search.Screen name="Categories" component={CategoriesScreen} />
      <Search.Screen name="Category" component={CategoryScreen} />
    </Search.Navigator>
  );
}

export function NewsStack() {
  return (
    <News.Navigator screenOptions={stackScreenOptions}>
      <News.Screen name="News" component={NewsScreen} />
      <News.Screen name="NewsDetails" component={NewsDetailsScreen} options={noTransition} />
    </News.Navigator>
  );
}

export function AccountStack() {
  return (
    <Account.Navigator screenOptions={stackScreenOptions}>
      <Account.Screen name="Account" component={AccountScreen} />
      <Account.Screen name="About" component={AboutScreen} />
      <Account.Screen name="Privacy Policy" component={PrivacyPolicyScreen} />
      <Account.Screen name="Terms & Conditions" component={TermsScreen} />
      <Account.Screen name="Disclaimer" component={DisclaimerScreen} />
      <Account.Screen name="Credits" component={CreditsScreen} />
      <Account.Screen name="References" component={ReferencesScreen} />
    </Account.Navigator>
  );
}

export function AuthStack() {
  const introPassed = useAppSelector((state) => state.userReducer.registrationIntroPassed);
  // Chosen once, when the Auth tab is first shown; later changes keep the stack as it was created.
  const [initialRoute] = useState<keyof AuthStackParamList>(introPassed ? 'Login' : 'Get Started');
  return (
    <Auth.Navigator screenOptions={stackScreenOptions} initialRouteName={initialRoute}>
      <Auth.Screen name="Get Started" component={GetStartedScreen} options={noBackSwipe} />
      <Auth.Screen name="Get Started 2" component={GetStarted2Screen} options={noBackSwipe} />
      <Auth.Screen name="Get Started 3" component={GetStarted3Screen} options={noBackSwipe} />
      <Auth.Screen name="Create Account" component={CreateAccountScreen} />
      <Auth.Screen name="Login" component={LoginScreen} options={noBackSwipe} />
      <Auth.Screen name="Register" component={RegisterScreen} />
      <Auth.Screen name="Request Password Reset" component={RequestPasswordResetScreen} />
      <Auth.Screen name="Reset Password" component={ResetPasswordScreen} />
    </Auth.Navigator>
  );
}
