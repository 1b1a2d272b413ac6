import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container; screen tracking asks it for the current route. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
