/*
 * Renders the tab bar on its own, with hand-built navigator props and a fake keyboard, and checks
 * when it shows, what it draws and what its buttons send. The Keyboard spy files each listener
 * under its event name, so a test can fire an event through report and count the live listeners
 * through listening. Props come from barProps, whose navigation mocks record the emit and navigate
 * calls. The listener map and the platform are shared by the tests, so hooks around each test
 * reset them.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, type EmitterSubscription } from 'react-native';

import { CustomTabBar, TAB_ACTIVE_COLOR, TAB_INACTIVE_COLOR } from './CustomTabBar';
import type { AppTabOptions } from './tabOptions';

// Keyboard reports by hand: the bar's listeners are kept here.
type KeyboardListener = Parameters<typeof Keyboard.addListener>[1];
const keyboardListeners = new Map<string, Set<KeyboardListener>>();
// The returned remove closes over the set itself rather than looking it up by name, so it still
// works after the map has been cleared between tests.
jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
  const set = keyboardListeners.get(event) ?? new Set();
  set.add(listener);
  keyboardListeners.set(event, set);
  return { remove: () => set.delete(listener) } as unknown as EmitterSubscription;
});
/**
 * Runs inside act so that state changes made by the listeners are rendered before the next
 * assertion. An event without listeners does nothing. Listeners receive an empty object, so any
 * keyboard measurement they read would be undefined.
 */
const report = (event: string) =>
  act(async () =>
    keyboardListeners.get(event)?.forEach((listener) => listener({} as Parameters<KeyboardListener>[0])),
  );
/**
 * Adds up all events: one show and one hide listener count as 2, and 0 means that every
 * subscription was removed.
 */
const listening = () => [...keyboardListeners.values()].reduce((count, set) => count + set.size, 0);

const TABS = ['Auth', 'Home', 'Bookmarks', 'News', 'Search', 'Account'];

/**
 * The focused name must be one of TABS, since it becomes state.index: 'Home' gives 1, while an
 * unknown name gives -1 and leaves the bar without a focused route. emitResult is what every emit
 * returns, which is how a test plays a screen that prevents the press.
 */
function barProps(focused: string, emitResult = { defaultPrevented: false }) {
  const routes = TABS.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { options: (route.name === 'Auth' ? { tabBarVisible: false } : {}) as AppTabOptions },
    ]),
  );
  const navigation = { emit: jest.fn(() => emitResult), navigate: jest.fn() };
  const props = {
    state: { index: TABS.indexOf(focused), routes },
    descriptors,
    navigation,
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

/**
 * Read while the module loads, before a test replaces the getter, so that afterEach can put the
 * real value back.
 */
const originalOS = Platform.OS;
function onPlatform(os: 'ios' | 'android') {
  // It has to stay configurable, otherwise the second redefinition would throw.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(() => keyboardListeners.clear());
afterEach(() => onPlatform(originalOS as 'ios'));

describe('tab bar visibility', () => {
  it('draws nothing on the Auth tab and does not listen to the keyboard there', async () => {
    await renderAsync(<CustomTabBar {...barProps('Auth').props} />);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(listening()).toBe(0);
  });

  it('draws one button per tab but Auth, the focused one selected and in the active colour', async () => {
    await renderAsync(<CustomTabBar {...barProps('Home').props} />);
    const buttons = screen.getAllByRole('button');
    // The descriptors carry no label, so the bar falls back to the route names, and comparing
    // arrays checks the order as well.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(TABS.slice(1));
    expect(screen.getByTestId('tab-button-Home').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-button-News').props.accessibilityState).toEqual({ selected: false });
    const iconColours = TABS.slice(1).map(
      (name) => StyleSheet.flatten(screen.getByTestId(`tab-icon-${name}`).props.style).color,
    );
    expect(iconColours).toEqual([
      TAB_ACTIVE_COLOR,
      TAB_INACTIVE_COLOR,
      TAB_INACTIVE_COLOR,
      TAB_INACTIVE_COLOR,
      TAB_INACTIVE_COLOR,
    ]);
    expect(TAB_ACTIVE_COLOR).toBe('#FE2B54');
  });

  it('on iOS hides while the keyboard is up and comes back when it closes', async () => {
    onPlatform('ios');
    await renderAsync(<CustomTabBar {...barProps('Home').props} />);
    await report('keyboardWillShow');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // A repeated show report must leave the bar hidden; a handler that toggled would bring it back
    // here.
    await report('keyboardWillShow');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await report('keyboardWillHide');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('on Android hides at every shown report, so a keyboard that changes height keeps the bar hidden', async () => {
    onPlatform('android');
    await renderAsync(<CustomTabBar {...barProps('Search').props} />);
    await report('keyboardDidShow');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await report('keyboardDidShow');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await report('keyboardDidHide');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('ignores the keyboard while Auth shows, and starts shown when another tab is focused', async () => {
    onPlatform('ios');
    const view = await renderAsync(<CustomTabBar {...barProps('Home').props} />);
    await report('keyboardWillShow');
    // No hide report is sent in this test. The bar can only come back because losing and regaining
    // visibility starts the keyboard state afresh.
    await view.rerenderAsync(<CustomTabBar {...barProps('Auth').props} />);
    expect(listening()).toBe(0);
    await view.rerenderAsync(<CustomTabBar {...barProps('Home').props} />);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});

describe('tab buttons', () => {
  it('a press on another tab emits tabPress and then navigates to it by name', async () => {
    const { props, navigation } = barProps('Home');
    await renderAsync(<CustomTabBar {...props} />);
    await fireEventAsync.press(screen.getByTestId('tab-button-Bookmarks'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Bookmarks-key',
      canPreventDefault: true,
      data: { behavior: { scrollToTop: false, popToTop: false } },
    });
    // Home is focused, so Bookmarks counts as another tab: scrollToTop is false in the event and
    // the navigation follows.
    expect(navigation.navigate).toHaveBeenCalledWith('Bookmarks');
  });

  it('a press on the focused tab only emits the event', async () => {
    const { props, navigation } = barProps('Home');
    await renderAsync(<CustomTabBar {...props} />);
    await fireEventAsync.press(screen.getByTestId('tab-button-Home'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Home-key',
      canPreventDefault: true,
      data: { behavior: { scrollToTop: true, popToTop: false } },
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a prevented press does not navigate; a long press emits tabLongPress', async () => {
    const { props, navigation } = barProps('Home', { defaultPrevented: true });
    await renderAsync(<CustomTabBar {...props} />);
    await fireEventAsync.press(screen.getByTestId('tab-button-News'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEventAsync(screen.getByTestId('tab-button-Account'), 'longPress');
    // The earlier press on News has already called emit, so only the last call is compared.
    expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'Account-key' });
  });
});
