import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { FacebookEvents } from './facebookEvents.types';

export type { FacebookEventParams, FacebookEvents } from './facebookEvents.types';

export const facebookEvents: FacebookEvents = {
  logEvent(name, params) {
    try {
      if (params) AppEventsLogger.logEvent(name, params);
      else AppEventsLogger.logEvent(name);
    } catch {
      // An event that cannot be sent is not worth disturbing the user for.
    }
  },
};
