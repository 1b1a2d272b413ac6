import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { AppRoot } from '../app/AppRoot';
import { MainTabs } from '../navigation/MainTabs';
import { navigationRef } from '../navigation/navigationRef';
import { createAppStore } from '../store';
import { initialCommentsState } from '../store/slices/comments';
import { initialPostsState, type PostsState } from '../store/slices/posts';
import { initialSettingsState, type SettingsState } from '../store/slices/settings';
import { initialUserState, type UserState } from '../store/slices/user';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from './memoryStorage';

/** What a previous run left on the device: slice fields of the snapshot, and the secure entries. */
export interface StoredAppState {
  posts?: Partial<PostsState>;
  settings?: Partial<SettingsState>;
  user?: Partial<UserState>;
  /** The sign-in token kept in the secure entry; a stored user without it counts as signed out. */
  signInToken?: string;
}

/** A signed-in user as the persistence layer stores one. */
export const signedInUser: StoredAppState = {
  user: { user: { user_email: 'demo@example.org', user_display_name: 'Demo Clinician', user_id: 1 } },
  signInToken: 'test-token',
};

/** The real store over in-memory device storages seeded with `stored`; restoring has finished on return. */
export async function createTestStore(stored: StoredAppState = {}) {
  const snapshot = {
    postsReducer: { ...initialPostsState, ...stored.posts },
    userSubscriptionReducer: { ...initialSettingsState, ...stored.settings },
    userReducer: { ...initialUserState, ...stored.user },
    commentsReducer: initialCommentsState,
  };
  const keyValue = createMemoryKeyValueStorage({ root: JSON.stringify(snapshot) });
  const secure = createMemorySecureStorage(stored.signInToken ? { signInToken: stored.signInToken } : {});
  const { store, persistor } = createAppStore({ storage: keyValue.storage, secure: secure.storage });
  await persistor.restored;
  return { store, persistor, storage: keyValue.entries, secure: secure.entries };
}

/**
 * Lets pending promises, loopback answers and the effects they trigger run inside act, so the
 * screens' updates from them are part of the test.
 */
export async function settle(rounds = 3, waitMs = 25) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    });
  }
}

/** The whole app (real store, navigators and screens) as it starts over the given stored state. */
export async function renderApp(stored: StoredAppState = {}) {
  const app = await createTestStore(stored);
  const view = await render(<AppRoot store={app.store} persistor={app.persistor} />);
  await settle();
  return { ...app, view, navigation: navigationRef };
}

/** The deepest focused route of the app. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * One screen inside a real stack navigator with the real store; `routes` adds further screens it may
 * navigate to.
 */
export async function renderScreen(
  Screen: ComponentType<never>,
  options: {
    stored?: StoredAppState;
    name?: string;
    params?: object;
    routes?: Record<string, ComponentType<never>>;
  } = {},
) {
  const app = await createTestStore(options.stored);
  const Stack = createNativeStackNavigator<ParamListBase>();
  const name = options.name ?? 'Screen';
  const view = await render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={name}
            component={Screen as ComponentType<object>}
            initialParams={options.params}
          />
          {Object.entries(options.routes ?? {}).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...app, view, navigation: navigationRef };
}

/** The bottom tabs with their real stacks and screens, as they appear once start-up has ended. */
export async function renderTabs(stored: StoredAppState = {}) {
  const app = await createTestStore(stored);
  const view = await render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...app, view, navigation: navigationRef };
}
