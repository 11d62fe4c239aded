import { Settings } from '../settings';

import { ok, type MethodSpec } from './types';

export const METHODS: { [method: string]: MethodSpec } = {
  getSupportedVersion: {
    sendsLibraryKey: false,
    handle: () => ok({ requiredVersion: Settings.requiredVersion }),
  },
};
