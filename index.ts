import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { runLoadTimeSteps } from './src/app/loadTime';
import { wrapRoot } from './src/platform/crashReporter';

runLoadTimeSteps();

const Root = wrapRoot(App);
AppRegistry.registerComponent('lumora', () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('lumora', { rootTag: document.getElementById('root') });
}
