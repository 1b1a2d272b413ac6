import { titledText, type AppAlert } from './alert.types';

export type { AppAlert } from './alert.types';

/** React Native's alert does nothing in the browser: use the browser's own. */
export const alert: AppAlert = {
  show(text) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  },
  showTitled(title, message) {
    alert.show(titledText(title, message));
  },
};

export const showAlert = (text: string): void => alert.show(text);
export const showTitledAlert = (title: string, message: string): void => alert.showTitled(title, message);
