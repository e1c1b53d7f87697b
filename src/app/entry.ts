import { AppRegistry, LogBox, Platform } from 'react-native';

import { consoleLog } from '../platform/log';
import { holdSplashScreen } from '../platform/splash';
import { App } from './App';
import { AppIdentity } from '@/config/AppIdentity';

// Warnings go to the log only; none is ever drawn over the app.
LogBox.ignoreAllLogs(true);
holdSplashScreen(consoleLog);

AppRegistry.registerComponent(AppIdentity.name, () => App);

// In the browser no native host starts the app, so the page starts it under the same name.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppIdentity.name, { rootTag: document.getElementById('root') });
}
