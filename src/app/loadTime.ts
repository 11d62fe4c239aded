/*
 * Sets up the splash screen, native screens, interaction tasks, image scaling and crash reporting
 * in one synchronous pass, then adjusts layout animation and the status bar on Android.
 */
import { Platform, StatusBar, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { setImageScalingApiKey } from '#/components/cover';
import { Config } from '#/config';
import { startCrashReporter } from '#/platform/crashReporter';
import { runInteractionTasksOnTimers } from '#/platform/interactions';
import { keepSplashVisible } from '#/platform/splash';

/** Work done once when the root module loads, before anything renders. */
export function runLoadTimeSteps(): void {
  keepSplashVisible();
  enableScreens();
  runInteractionTasksOnTimers();
  setImageScalingApiKey(Config.IMAGES_VANTOR_API_KEY);
  startCrashReporter({
    endpoint: Config.CRASH_REPORTER_ENDPOINT,
    tracesSampleRate: 0.3,
    ignoreErrors: ['Non-Error exception captured', 'Segfault'],
  });
  if (Platform.OS === 'android') {
    // The optional call does nothing where UIManager lacks the method. The translucent,
    // transparent bar below lets the app draw underneath it.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}
