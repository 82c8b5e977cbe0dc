/*
 * Runs the start-up modules for their side effects, in this order, before the app module loads,
 * then registers the root component.
 */
import './src/start-up/gesture-handler';
import './src/start-up/runtime';
import './src/start-up/layout-measure';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app';
import { APP_NAME } from './src/start-up/app-name';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
