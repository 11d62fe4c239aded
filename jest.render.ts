/*
 * Set-up for the projects that render. What a test rendered is unmounted as soon as it ends: the
 * library's own clean-up first yields to the event loop, and on a busy machine a list's or an
 * animation's overdue timer then updates state outside act(). The components React Native loads on
 * first use are loaded here, outside any test's time limit; with a cold transform cache that alone
 * took seconds of the first test of a file.
 */
import '@testing-library/react-native/dont-cleanup-after-each';
import { cleanupAsync } from '@testing-library/react-native/pure';
import * as ReactNative from 'react-native';

void [
  ReactNative.Text,
  ReactNative.TextInput,
  ReactNative.Animated.View,
  ReactNative.FlatList,
  ReactNative.ScrollView,
  ReactNative.RefreshControl,
  ReactNative.ActivityIndicator,
  ReactNative.Pressable,
  ReactNative.TouchableOpacity,
  ReactNative.TouchableWithoutFeedback,
  ReactNative.Image,
  ReactNative.StatusBar,
  ReactNative.I18nManager,
];
// The renderer behind every native view, loaded on the first one drawn.
if (ReactNative.Platform.OS !== 'web') require('react-native/Libraries/Renderer/shims/ReactNative');

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());
