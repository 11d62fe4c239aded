/*
 * Renders an untranslated developer screen that switches the environment, flips the onboarding
 * flag and purges persisted storage. The environment and the flag come from the Redux store, so
 * the controls follow the state rather than keep copies. The persistor is fetched once on mount
 * and kept in local state for the purge. Changing the environment and pressing back both lead to
 * the loading screen, whereas a purge ends in an alert whose button exits the app.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { getStore } from '#/store/storeHolder';
import { BackgroundGradient } from '#/components/BackgroundGradient';
import { ThemedButton } from '#/components/ThemedButton';
import { Env } from '#/config';
import { navigate } from '#/navigation';
import { Routes } from '#/navigation/routeNames';
import { showAlert } from '#/platform/alerts';
import { addBackPressListener } from '#/platform/browserBack';
import { exitApp } from '#/platform/linking';
import { AppActions } from '#/store/app/actions';
import { OnboardingActions } from '#/store/onboarding/actions';
import { SharedContentActions } from '#/store/shared_content/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { ThemedText } from '#/theme/ThemedText';

/** Hidden developer screen: environment switch, the onboarding flag and a storage purge. Not translated. */
export default function DeveloperModal(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const env = useSelector((state: RootState) => state.app.env);
  // A missing onboarding slice or an unset flag reads as false, which keeps the Switch controlled
  // by a real boolean.
  const isOnboarded = useSelector((state: RootState) => Boolean(state.onboarding?.isOnboarded));
  const [persistor, setPersistor] = useState<Persistor | null>(null);
  const { height } = useWindowDimensions();

  useEffect(() => {
    let mounted = true;
    // The store arrives asynchronously, so the mounted flag stops a late answer from setting state
    // after the screen has gone.
    void getStore().then((pair) => mounted && setPersistor(pair.persistor));
    const removeBackListener = addBackPressListener(() => {
      navigate(Routes.LoadingScreen);
      return true;
    });
    return () => {
      mounted = false;
      removeBackListener();
    };
  }, []);

  // The new environment and the cleared content timestamp are dispatched before navigating, so
  // that the loading screen is not requested while the old values are still being replaced.
  const changeEnv = (next: Env) => {
    dispatch(AppActions.setEnv(next));
    dispatch(SharedContentActions.setContentTimestamp(null));
    navigate(Routes.LoadingScreen);
  };

  const purge = async () => {
    // If the button is pressed before the mount effect has delivered the persistor, it is fetched
    // here instead.
    const target = persistor ?? (await getStore()).persistor;
    // The purge clears what redux-persist has stored but not the state in memory, hence the
    // restart. If it rejects, the alert below is not reached.
    await target.purge();
    showAlert('Restart', 'Restart the app to complete the purge.', [{ text: 'OK', onPress: exitApp }], {
      cancelable: false,
    });
  };

  return (
    <BackgroundGradient gradient>
      <View style={[styles.block, { height: height * 0.75 }]}>
        <ThemedText size="heading" style={styles.white}>
          {`Environment (current: "${env}")`}
        </ThemedText>
        <ThemedButton enabled={env !== Env.Prod} onPress={() => changeEnv(Env.Prod)}>
          Change to production
        </ThemedButton>
        <ThemedButton enabled={env !== Env.Staging} onPress={() => changeEnv(Env.Staging)}>
          Change to staging
        </ThemedButton>
        <View style={styles.row}>
          <ThemedText size="regular" style={styles.white}>
            Is onboarded
          </ThemedText>
          <Switch
            accessibilityLabel="Is onboarded"
            value={isOnboarded}
            onValueChange={(value) => {
              // The switch shows the store's value, so it moves once this action has changed the
              // flag.
              dispatch(OnboardingActions.setOnboarded(value));
            }}
          />
        </View>
        <ThemedButton onPress={() => void purge()}>
          Purge storage (use this to remove all saved data, eg. user, cache etc.)
        </ThemedButton>
      </View>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 'auto',
    marginBottom: 'auto',
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  white: { color: '#ffffff' },
});
