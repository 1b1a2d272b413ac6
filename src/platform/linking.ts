/*
 * Adapts React Native's `Linking` to the app's link interface, unwrapping each event to its bare
 * URL.
 */
import { Linking } from 'react-native';

import type { AppLinking } from './linking.types';

export type { AppLinking } from './linking.types';

export const linking: AppLinking = {
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
