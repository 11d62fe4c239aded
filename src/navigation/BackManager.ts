import { CommonActions } from '@react-navigation/native';

import { getNavigator } from './NavigationService';

type GoBackOverride = () => void;

interface OverrideEntry {
  owner: object;
  func: GoBackOverride;
  // False while the owner's screen is covered by another (not focused).
  active: boolean;
}

// Owner of the overrides set without naming one.
const SHARED_OWNER = {};

/** Every back press (hardware and header) goes through here. */
export class BackManager {
  // Overrides by owner, the newest or last focused at the end.
  private overrides: OverrideEntry[] = [];
  enableGoBack = true;

  private topActive(): OverrideEntry | undefined {
    for (let i = this.overrides.length - 1; i >= 0; i -= 1) {
      if (this.overrides[i].active) return this.overrides[i];
    }
    return undefined;
  }

  /** The override the next back press runs, or null for a plain back action. */
  get goBackOverrideFunc(): GoBackOverride | null {
    return this.topActive()?.func ?? null;
  }

  /**
   * A one-shot replacement for the next back action, owned by `owner`; no function clears that
   * owner's override only. A new override goes on top; a replaced one keeps its place.
   */
  setGoBackOverride = (
    func: GoBackOverride | null = null,
    owner: object = SHARED_OWNER,
    active: boolean = true,
  ): void => {
    const index = this.overrides.findIndex((entry) => entry.owner === owner);
    if (typeof func !== 'function') {
      if (index >= 0) this.overrides.splice(index, 1);
      return;
    }
    if (index >= 0) this.overrides[index].func = func;
    else this.overrides.push({ owner, func, active });
  };

  /**
   * Follows the owner's screen focus: a focused owner's override moves on top; an unfocused one is
   * skipped, so a screen above it without an override of its own gets the plain back action.
   */
  setGoBackOverrideActive = (owner: object, active: boolean): void => {
    const index = this.overrides.findIndex((entry) => entry.owner === owner);
    if (index < 0) return;
    const [entry] = this.overrides.splice(index, 1);
    entry.active = active;
    if (active) this.overrides.push(entry);
    else this.overrides.splice(index, 0, entry);
  };

  setGoBackEnabled = (enabled: boolean = true): void => {
    this.enableGoBack = enabled;
  };

  goBack = (): void => {
    const entry = this.topActive();
    if (entry) {
      this.overrides.splice(this.overrides.indexOf(entry), 1);
      entry.func();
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
