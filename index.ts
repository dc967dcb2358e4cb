import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { installExceptionHooks } from './src/core/api/crashReports';
import { log } from './src/core/log';
import { setPlatformLog } from './src/platform/log';
import { push } from './src/platform/push';

setPlatformLog(log);

push.setBackgroundMessageHandler(async (message) => {
  log.debug('Message handled in the background!', message);
});

installExceptionHooks();

AppRegistry.registerComponent('restaurant_app', () => App);
// Expo's native shell and the browser build start the component registered as "main".
registerRootComponent(App);
