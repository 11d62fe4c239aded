import { CommonActions } from '@react-navigation/native';

import { getNavigator } from './NavigationService';

type GoBackOverride = () => void;

/** Every back press (hardware and header) goes through here. */
export class BackManager {
  goBackOverrideFunc: GoBackOverride | null = null;
  enableGoBack = true;

  /** A one-shot replacement for the next back action; no argument clears it. */
  setGoBackOverride = (func: GoBackOverride | null = null): void => {
    this.goBackOverrideFunc = func;
  };

  setGoBackEnabled = (enabled: boolean = true): void => {
    this.enableGoBack = enabled;
  };

  goBack = (): void => {
    const override = this.goBackOverrideFunc;
    if (override) {
      this.goBackOverrideFunc = null;
      override();
      return;
    }
    if (!this.enableGoBack) return;
    // Waits for the navigator; when no navigator can go back, nothing happens.
    void getNavigator().then((navigator) => {
      if (navigator.canGoBack?.() === false) return;
      navigator.dispatch(CommonActions.goBack());
    });
  };
}

export const backManager = new BackManager();
