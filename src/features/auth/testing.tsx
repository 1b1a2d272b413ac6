/**
 * Test set-up for the sign-in screens: the real store over in-memory storages, a real Auth stack of
 * these screens inside tabs with a stand-in Home, and the fakes of Facebook, Apple and analytics.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthStackParamList, MainTabsParamList } from '../../navigation/routes';
import { appleAuthFake } from '../../platform/appleAuth.fake';
import { facebookAuthFake } from '../../platform/facebookAuth.fake';
import { createAppStore, useAppSelector } from '../../store';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from '../../test/memoryStorage';
import { FlashBanner } from '../../ui/flash';
import {
  CreateAccountScreen,
  GetStarted2Screen,
  GetStarted3Screen,
  GetStartedScreen,
  LoginScreen,
  RegisterScreen,
  RequestPasswordResetScreen,
  ResetPasswordScreen,
} from './index';

export { appleAuthFake, facebookAuthFake };

const Tabs = createBottomTabNavigator<MainTabsParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

function HomeStandIn() {
  const email = useAppSelector((state) => state.userReducer.user.user_email);
  return (
    <View>
      <Text>Home tab</Text>
      <Text>{email ? `Signed in as ${email}` : 'Signed out'}</Text>
    </View>
  );
}

interface AuthStackProps {
  initialRoute: keyof AuthStackParamList;
  initialParams?: object;
}

function TestAuthStack({ initialRoute, initialParams }: AuthStackProps) {
  return (
    <Auth.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Get Started" component={GetStartedScreen} />
      <Auth.Screen name="Get Started 2" component={GetStarted2Screen} />
      <Auth.Screen name="Get Started 3" component={GetStarted3Screen} />
      <Auth.Screen name="Create Account" component={CreateAccountScreen} />
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="Register" component={RegisterScreen} />
      <Auth.Screen name="Request Password Reset" component={RequestPasswordResetScreen} />
      <Auth.Screen
        name="Reset Password"
        component={ResetPasswordScreen}
        initialParams={initialRoute === 'Reset Password' ? (initialParams as { email: string }) : undefined}
      />
    </Auth.Navigator>
  );
}

export type TestStorages = {
  storage: ReturnType<typeof createMemoryKeyValueStorage>;
  secure: ReturnType<typeof createMemorySecureStorage>;
};

export function createTestStorages(): TestStorages {
  return { storage: createMemoryKeyValueStorage(), secure: createMemorySecureStorage() };
}

/** Renders the Auth stack on `initialRoute`, with the app's store restored from `storages`. */
export async function renderAuth(
  initialRoute: keyof AuthStackParamList,
  {
    initialParams,
    storages = createTestStorages(),
  }: { initialParams?: object; storages?: TestStorages } = {},
) {
  const { store, persistor } = createAppStore({
    storage: storages.storage.storage,
    secure: storages.secure.storage,
  });
  await persistor.restored;
  const navigationRef = createNavigationContainerRef<MainTabsParamList>();
  const screen = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="Auth">
          <Tabs.Screen name="Auth">
            {() => <TestAuthStack initialRoute={initialRoute} initialParams={initialParams} />}
          </Tabs.Screen>
          <Tabs.Screen name="Home" component={HomeStandIn} />
        </Tabs.Navigator>
      </NavigationContainer>
      <FlashBanner animated={false} />
    </Provider>,
  );

  /** The routes of the Auth stack, bottom to top. */
  const authRoutes = (): string[] => {
    const tabs = navigationRef.getRootState();
    const auth = tabs?.routes.find((route) => route.name === 'Auth')?.state;
    return (auth?.routes ?? []).map((route) => route.name);
  };

  return { ...screen, store, persistor, storages, navigationRef, authRoutes };
}

export function resetSignInFakes(): void {
  facebookAuthFake.reset();
  appleAuthFake.reset();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Presses `element` (which starts a web call) and lets the call finish inside an act() window until
 * `done` holds. `done` may only read state outside the rendering (the store, the peer, the fakes): the
 * screen draws its updates when the window closes. The answers arrive on real sockets.
 */
export async function pressAndSettle(
  element: TestInstance,
  done: () => unknown,
  timeoutMs = 4000,
): Promise<void> {
  // The press runs inside the window: an answer can arrive before a separate act() would begin.
  await act(async () => {
    const pressing = fireEvent.press(element);
    const end = Date.now() + timeoutMs;
    while (!done()) {
      if (Date.now() > end) throw new Error('the web call did not finish in time');
      await pause(5);
    }
    // The screen handles the answer a few ticks after the peer sent it.
    await pause(80);
    await pressing;
  });
  // Late drawing (a tab switch finishing its layout) lands in a window too.
  await act(async () => {
    await pause(20);
  });
}
