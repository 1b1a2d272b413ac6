import { Alert } from 'react-native';

import type { AppAlert } from './alert.types';

export type { AppAlert } from './alert.types';

export const alert: AppAlert = {
  show(text) {
    Alert.alert(text);
  },
  showTitled(title, message) {
    Alert.alert(title, message);
  },
};

/** A plain alert dialog with the given text, which the user closes. */
export const showAlert = (text: string): void => alert.show(text);
export const showTitledAlert = (title: string, message: string): void => alert.showTitled(title, message);
