/*
 * Defines the stack navigator that sits inside each tab. Home, Bookmarks and Search come from one
 * factory, since they differ only in their first screen, while News, Account and Auth are written
 * out. Each navigator object is created once, as the module loads, and the components only render
 * it. The first registered screen is where a stack opens, except in Auth, which picks its start
 * from the store.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import {
  BookmarksScreen,
  CategoriesScreen,
  CategoryScreen,
  HomeScreen,
  SearchScreen,
} from '../features/catalogue';
import { useAppSelector } from '../store/hooks';
import type { AccountStackParamList, AuthStackParamList, CourseRoutes, NewsStackParamList } from './routes';
import {
  AboutScreen,
  AccountScreen,
  CourseDetailsScreen,
  CourseIntroScreen,
  CreateAccountScreen,
  CreditsScreen,
  DisclaimerScreen,
  GetStarted2Screen,
  GetStarted3Screen,
  GetStartedScreen,
  LoginScreen,
  NewsDetailsScreen,
  NewsScreen,
  PrivacyPolicyScreen,
  ReferencesScreen,
  RegisterScreen,
  RequestPasswordResetScreen,
  ResetPasswordScreen,
  TermsScreen,
} from './screens';

/** No navigator header anywhere: every screen draws its own top bar. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
/**
 * These two are set on single screens and merge with the stack's screenOptions, so the header
 * stays hidden there too.
 */
const noTransition: NativeStackNavigationOptions = { animation: 'none' };
const noBackSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

const News = createNativeStackNavigator<NewsStackParamList>();
const Account = createNativeStackNavigator<AccountStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

type FirstRoute = 'Home' | 'Bookmarks' | 'Search';
// Each stack registers only its own first route of these.
type CourseTabParamList = Record<FirstRoute, undefined> & CourseRoutes;

/**
 * A tab's stack that opens on its own first screen and then holds its own copies of the four course
 * routes, so a course opened from that tab stays in it.
 */
function courseTabStack(first: FirstRoute, FirstScreen: ComponentType) {
  // Created once per factory call, outside the component. Creating it during render would give
  // React a new component type each time, which would remount the stack and lose its open screens.
  const Stack = createNativeStackNavigator<CourseTabParamList>();
  function CourseTabStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen name={first} component={FirstScreen} />
        <Stack.Screen name="CourseIntro" component={CourseIntroScreen} />
        <Stack.Screen name="CourseDetails" component={CourseDetailsScreen} options={noTransition} />
        <Stack.Screen name="Categories" component={CategoriesScreen} />
        <Stack.Screen name="Category" component={CategoryScreen} />
      </Stack.Navigator>
    );
  }
  // All three stacks share one function name, so this tells them apart: 'Home' gives HomeStack,
  // which guarded then turns into Guarded(HomeStack).
  CourseTabStack.displayName = `${first}Stack`;
  return CourseTabStack;
}

/**
 * Each call makes a separate navigator with its own history, so a course opened under Search
 * leaves the Home stack as it was.
 */
export const HomeStack = courseTabStack('Home', HomeScreen);
export const BookmarksStack = courseTabStack('Bookmarks', BookmarksScreen);
export const SearchStack = courseTabStack('Search', SearchScreen);

export function NewsStack() {
  return (
    <News.Navigator screenOptions={stackScreenOptions}>
      <News.Screen name="News" component={NewsScreen} />
      <News.Screen name="NewsDetails" component={NewsDetailsScreen} options={noTransition} />
    </News.Navigator>
  );
}

/**
 * The names with spaces and the ampersand are the actual route names, so navigation calls must
 * match them character for character.
 */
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
  // Every route is registered whichever one opens first, so Login can still be reached after
  // starting at Get Started. A user who has passed the intro starts on Login with no intro screens
  // beneath it to go back to.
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
