import { NavigationContainer, type InitialState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { DEMO_USER } from '../../demo-server/src/fixtures/users';
import { AppRoot } from '../app/AppRoot';
import { MainTabs } from '../navigation/MainTabs';
import { navigationRef } from '../navigation/navigationRef';
import { createAppStore, type AppStore } from '../store';
import { initialCommentsState } from '../store/slices/comments';
import { initialPostsState, type PostsState } from '../store/slices/posts';
import { initialSettingsState, type SettingsState } from '../store/slices/settings';
import { initialUserState, type UserState } from '../store/slices/user';
import { FlashBanner } from '../ui/flash';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from './memoryStorage';
import { settleWebCalls } from './testApi';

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
  user: { user: { user_email: DEMO_USER.email, user_display_name: DEMO_USER.displayName, user_id: DEMO_USER.id } },
  signInToken: 'test-token',
};

/** In-memory device storages; `entries` lets a test read or corrupt what was written. */
export interface TestStorages {
  storage: ReturnType<typeof createMemoryKeyValueStorage>;
  secure: ReturnType<typeof createMemorySecureStorage>;
}

/** Device storages holding what a previous run left: `stored` over the initial slices. */
export function createTestStorages(stored: StoredAppState = {}): TestStorages {
  const snapshot = {
    postsReducer: { ...initialPostsState, ...stored.posts },
    userSubscriptionReducer: { ...initialSettingsState, ...stored.settings },
    userReducer: { ...initialUserState, ...stored.user },
    commentsReducer: initialCommentsState,
  };
  return {
    storage: createMemoryKeyValueStorage({ root: JSON.stringify(snapshot) }),
    secure: createMemorySecureStorage(stored.signInToken ? { signInToken: stored.signInToken } : {}),
  };
}

/**
 * The real store over in-memory device storages, seeded with `stored` unless the storages of an
 * earlier start are passed; restoring has finished on return.
 */
export async function createTestStore(stored: StoredAppState = {}, storages = createTestStorages(stored)) {
  const { store, persistor } = createAppStore({ storage: storages.storage.storage, secure: storages.secure.storage });
  await persistor.restored;
  return { store, persistor, storages, storage: storages.storage.entries, secure: storages.secure.entries };
}

// Longer than the 32 ms after which the tab navigator clears the screen it switched away from.
const TAB_SWITCH_SETTLED_MS = 40;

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
  // However slow the machine, the calls the screens started have been answered and taken in.
  await act(async () => {
    await settleWebCalls();
    // A timer set after the tab navigator's own fires after it, so the navigator's update lands
    // inside act instead of between the test and its clean-up.
    await new Promise((resolve) => setTimeout(resolve, TAB_SWITCH_SETTLED_MS));
  });
}

/** The whole app (real store, navigators and screens) as it starts over the given stored state. */
export async function renderApp(stored: StoredAppState = {}, options: Pick<RenderTabsOptions, 'prepare'> = {}) {
  const app = await createTestStore(stored);
  options.prepare?.(app.store);
  const view = await renderAsync(<AppRoot store={app.store} persistor={app.persistor} />);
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
  const view = await renderAsync(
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

export interface RenderTabsOptions {
  /** Where the tabs open (a tab, and a stack state inside it) in place of the start the tabs choose. */
  initialState?: InitialState;
  /** The storages of an earlier start on the same device, in place of ones seeded from `stored`. */
  storages?: TestStorages;
  /** Runs on the store before the first render. */
  prepare?: (store: AppStore) => void;
}

/**
 * The bottom tabs with their real stacks and screens, as they appear once start-up has ended, under
 * the app's flash banner (drawn without animation).
 */
export async function renderTabs(stored: StoredAppState = {}, options: RenderTabsOptions = {}) {
  const app = await createTestStore(stored, options.storages);
  options.prepare?.(app.store);
  const view = await renderAsync(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} initialState={options.initialState}>
        <MainTabs />
      </NavigationContainer>
      <FlashBanner animated={false} />
    </Provider>,
  );
  await settle();
  return { ...app, view, navigation: navigationRef };
}
