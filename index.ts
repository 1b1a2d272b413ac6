// Start-up, in this order: the store (restoring its snapshot begins as it is created), crash
// reports, the portrait lock, the background push handler, and the root component.
import './src/store';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appInfo } from './src/app/appInfo';
import { config } from './src/config';
import { registerBackgroundPushHandler } from './src/features/push';
import { crashReports } from './src/platform/crashReports';
import { orientation } from './src/platform/orientation';

crashReports.init(config.crashDsn);
void orientation.lockPortrait();
registerBackgroundPushHandler();
// Registered under the app's own name for the native hosts that ask for it, and through Expo,
// which registers "main" and starts the browser build.
AppRegistry.registerComponent(appInfo.name, () => App);
registerRootComponent(App);
