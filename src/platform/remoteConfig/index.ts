import { getApp } from '@react-native-firebase/app';
import {
  activate,
  fetch,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigContract, RemoteConfigService } from './types';

export type { RemoteConfigService, RemoteConfigValue } from './types';

// Resolved on each call so importing this module never touches the native side.
const instance = () => getRemoteConfig(getApp());

export function createRemoteConfig(): RemoteConfigService {
  return {
    // `fetch` here is the imported Firebase function, not the global one.
    fetch: (expirationDurationSeconds) => fetch(instance(), expirationDurationSeconds),
    activate: () => activate(instance()),
    fetchAndActivate: () => fetchAndActivate(instance()),
    getValue: (key) => getValue(instance(), key),
  };
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: RemoteConfigContract = { createRemoteConfig };
