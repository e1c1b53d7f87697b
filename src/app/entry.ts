import { AppRegistry, LogBox, Platform, type RootTag } from 'react-native';

import { consoleLog } from '@/platform/log';
import { holdSplashScreen } from '@/platform/splash';
import { App } from './App';
import { AppIdentity } from '@/config/AppIdentity';

// The drawer library still reaches for InteractionManager, which React Native now warns about on
// every start; the app cannot act on it, so it stays in the log and off the screen. Any other
// warning is drawn in development builds, where it is worth seeing.
LogBox.ignoreLogs([/InteractionManager has been deprecated/]);
holdSplashScreen(consoleLog);

AppRegistry.registerComponent(AppIdentity.name, () => App);

// In the browser no native host starts the app, so the page starts it under the same name.
// react-native-web takes the page's element as the root tag, where React Native's types know only
// the phones' own tags.
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(AppIdentity.name, { rootTag, initialProps: {} });
}
