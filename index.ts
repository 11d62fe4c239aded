// Expo's own set-up first: among other things it installs the loader of the files that screens
// load on demand, which must be in place before the first of them is asked for.
import 'expo';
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
