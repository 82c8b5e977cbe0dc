import './src/gesture-handler';
import './src/runtime';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app';
import { APP_NAME } from './src/app-name';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
