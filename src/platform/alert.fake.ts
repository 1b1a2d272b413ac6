import { titledText, type AppAlert } from './alert.types';

/** Alerts for tests: each text shown is recorded in order (a titled one as the browser shows it). */
export function createAlertFake() {
  const shown: string[] = [];
  const alert: AppAlert = {
    show(text) {
      shown.push(text);
    },
    showTitled(title, message) {
      shown.push(titledText(title, message));
    },
  };
  return {
    alert,
    shown,
    reset() {
      shown.length = 0;
    },
  };
}

/** The one fake that tests put in place of the adapter (see jest.setup.js). */
export const alertFake = createAlertFake();
export const alert = alertFake.alert;
export const showAlert = (text: string): void => alert.show(text);
export const showTitledAlert = (title: string, message: string): void => alert.showTitled(title, message);
