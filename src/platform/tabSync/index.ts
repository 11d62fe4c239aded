import type { TabSync, TabSyncContract } from './types';

export type { TabSync } from './types';

// The app runs once on a device: there is no other copy to agree with.
export const tabSync: TabSync = {
  onStoredChange: () => () => undefined,
  markLogout: () => undefined,
  onLogoutMarked: () => () => undefined,
  logoutMark: () => null,
  withLock: (_name, task) => task(),
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: TabSyncContract = { tabSync };
